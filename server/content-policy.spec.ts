// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { withoutPolicyMeta } from './content-policy'

// Each row pairs a page with the exact text that must be served. A tag on its own line takes its
// indent and line break with it, while one inside a line leaves its neighbours joined.
describe('the served page without its policy <meta>', () => {
  it.each([
    [
      'as the build writes it',
      '  <head>\n    <meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'; object-src \'none\'" />\n    <title>x</title>',
      '  <head>\n    <meta charset="UTF-8" />\n    <title>x</title>',
    ],
    [
      'without the closing slash, on one line',
      '<head><meta http-equiv="Content-Security-Policy" content="default-src \'self\'"><title>x</title>',
      '<head><title>x</title>',
    ],
    [
      'a page without one',
      '<head><meta name="viewport" content="width=device-width" /></head>',
      '<head><meta name="viewport" content="width=device-width" /></head>',
    ],
  ])('%s', (_what, page, served) => {
    // The whole text is compared, so a leftover blank line fails too.
    expect(withoutPolicyMeta(page)).toBe(served)
  })
})
