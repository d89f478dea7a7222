import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// Every page is its own lazy chunk, found by its path. This table is a chunk of its own: the
// entry carries only the launch pages' loaders (registry.ts) and fetches this one later.
const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../socialize/**/*.vue',
  '../pc/**/*.vue',
  './update/*.vue',
])

const loaders = new Map<string, Loader>()
for (const [file, loader] of Object.entries(modules)) {
  const path = file.startsWith('./') ? `platform/${file.slice(2)}` : file.slice(3)
  loaders.set(path.replace(/\.vue$/, ''), loader)
}

const placeholder: Loader = () => import('@/components/placeholder/PagePlaceholder.vue')

export function hasPage(path: string): boolean {
  return loaders.has(path)
}

export function pageLoader(path: string): Loader {
  return loaders.get(path) ?? placeholder
}
