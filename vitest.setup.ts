import type { TestProject } from 'vitest/node'
import { startFixtureServer } from './server/app'

// One fixture server for the unit tests that talk to a live server (the request client).
export default async function setup(project: TestProject) {
  const server = await startFixtureServer({ port: 0 })
  project.provide('fixtureUrl', server.url)
  return () => server.close()
}

declare module 'vitest' {
  export interface ProvidedContext {
    fixtureUrl: string
  }
}
