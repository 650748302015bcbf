import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

export const START_SCREEN_LINK = '<link rel="stylesheet" href="/start-screen.css" />'

/** The page with its start screen's stylesheet link replaced by the rules themselves. */
export function withStartScreen(html: string, css: string): string {
  if (!html.includes(START_SCREEN_LINK)) throw new Error(`index.html: no ${START_SCREEN_LINK}`)
  return html.replace(START_SCREEN_LINK, () => `<style>${css.trim()}</style>`)
}

// The start screen's few rules travel inside the page itself: a stylesheet of its own would hold
// its first paint for one more round trip on a slow network, and share the bandwidth the entry needs.
export function inlineStartScreen(): Plugin {
  let publicDir = ''
  return {
    name: 'inline-start-screen',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir
    },
    transformIndexHtml(html) {
      return withStartScreen(html, readFileSync(join(publicDir, 'start-screen.css'), 'utf8'))
    },
  }
}
