/*
 * Starts the fixture server from PORT and DIST_DIR, then closes it on SIGINT or SIGTERM before
 * exiting.
 */
import { isAbsolute, join } from 'node:path'
import { projectRoot, startFixtureServer } from './app'

/**
 * Empty counts as unset, because Number('') would give port 0.
 */
const port = process.env.PORT === undefined || process.env.PORT === '' ? 8787 : Number(process.env.PORT)
const dist = process.env.DIST_DIR
const distDir = dist ? (isAbsolute(dist) ? dist : join(process.cwd(), dist)) : join(projectRoot, 'dist')

const server = await startFixtureServer({ port, distDir })
console.log(`fixture server listening on ${server.url}`)

let closing = false
const stop = () => {
  // A repeated signal must not start a second close.
  if (closing) return
  closing = true
  server.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error('fixture: close failed', error)
      process.exit(1)
    },
  )
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
