// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Envelope } from '../../envelope'
import { dayText } from '../../data/document-codes'
import { insertDocument } from '../../data/document-codes'
import { useSignedInApp } from '../../test-support'

// Checks the code call: the prefix for each kind, the count within a day, skipping codes already
// in use, and refusal of unknown kinds. The tests share one session, so they compare sequence
// numbers with each other or reset first, and do not assume a starting number.
describe('document code routes', () => {
  const session = useSignedInApp('clerk')

  async function code(kind: string): Promise<Envelope<string>> {
    const res = await session.app.inject({ method: 'GET', url: `/store/app/order/code/${kind}`, headers: { 'zem-authorization': session.token } })
    return res.json()
  }

  it.each([
    ['1', 'GD'],
    ['2', 'SB'],
    ['3', 'XS'],
    ['4', 'CG'],
    ['6', 'XT'],
    ['7', 'CT'],
    ['8', 'PT'],
  ])('should answer kind %s with a %s code of today', async (kind, prefix) => {
    const { zemCode, datas } = await code(kind)
    expect(zemCode).toBe('200')
    expect(datas).toMatch(new RegExp(`^${prefix}${dayText()}\\d{4}$`))
  })

  it('should count up per kind and day', async () => {
    const codes = [await code('2'), await code('2'), await code('3')].map((r) => r.datas)
    // The last four digits are the sequence. The second code of kind 2 must be one above the
    // first, whatever that was.
    const sequences = codes.map((c) => Number(c.slice(-4)))
    expect(sequences[1]).toBe(sequences[0] + 1)
    expect(codes[2].startsWith('XS')).toBe(true)
  })

  it('should never repeat a code that a stored document already holds', async () => {
    const taken = `CT${dayText()}0041`
    // a fresh sequence, which has not counted today's offline returns yet
    await session.reset()
    // Stored under kind 8 although its CT prefix belongs to kind 7. The next kind 7 code must
    // still be 0042, so the code's text decides, not the kind.
    insertDocument({ storeId: 'S1001', kind: '8', code: taken, partyName: '' })
    expect((await code('7')).datas).toBe(`CT${dayText()}0042`)
  })

  // Kind 5 is a gap inside the accepted range. The last case carries an encoded slash, so it still
  // arrives as one path segment.
  it.each(['5', '9', '0', 'x', '..%2F1'])('should refuse the kind "%s"', async (kind) => {
    expect(await code(kind)).toMatchObject({ zemCode: '500', zemErrorMsg: '单据类型不正确' })
  })
})
