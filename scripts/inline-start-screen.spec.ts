/*
 * Checks withStartScreen against the real index.html and stylesheet, so an edit to either that
 * breaks the inlining fails here, and against short strings for the edge cases. The files are read
 * from the working directory, which must be the project root.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { START_SCREEN_LINK, withStartScreen } from './inline-start-screen'

const read = (path: string) => readFileSync(join(process.cwd(), path), 'utf8')

describe('withStartScreen', () => {
  it('should put the start screen rules in place of their link in the page', () => {
    const css = read('public/start-screen.css')
    const html = withStartScreen(read('index.html'), css)
    expect(html).not.toContain('start-screen.css')
    expect(html).toContain(`<style>${css.trim()}</style>`)
    // the rules stand before the screen they draw
    expect(html.indexOf('<style>')).toBeLessThan(html.indexOf('id="start-screen"'))
  })

  // In a plain replacement string `$&` would insert the matched link; the replacer function keeps
  // it literal.
  it('should keep a dollar sign of the rules as written', () => {
    expect(withStartScreen(`<head>${START_SCREEN_LINK}</head>`, "a::after { content: '$&'; }")).toBe("<head><style>a::after { content: '$&'; }</style></head>")
  })

  // The thrown message quotes the missing link, which is what the pattern matches.
  it('should stop the build when the page no longer links the start screen', () => {
    expect(() => withStartScreen('<head></head>', 'a {}')).toThrow(/start-screen\.css/)
  })
})
