// Pages are loaded on first use: each built page is its own chunk.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(modules)) {
  // ../pages/basic-view/card/card.vue -> pages/basic-view/card/card
  const path = file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
  const parts = path.split('/')
  if (parts.length >= 3 && parts[parts.length - 1] === parts[parts.length - 2]) loaders.set(path, load)
}

/** pages that exist only in test builds (the component harness) */
export const testPages = new Set<string>()

export function registerTestPage(path: string, load: Loader): void {
  loaders.set(path, load)
  testPages.add(path)
}

export function pageLoader(path: string): Loader | undefined {
  return loaders.get(path)
}

export function builtPages(): string[] {
  return [...loaders.keys()].filter((p) => !testPages.has(p))
}
