// @vitest-environment node
import { performance } from 'node:perf_hooks'
import { describe, expect, it } from 'vitest'
import { SEED_ACCOUNTS } from './seed'
import { hashDigest, hashDigestAsync, md5Hex, verifyDigest } from './password'
import { useSignedInApp } from './test-support'

/** The longest the event loop stood still while the work ran. */
async function longestStall(work: () => Promise<unknown>): Promise<number> {
  let longest = 0
  let last = performance.now()
  let done = false
  const running = work().finally(() => (done = true))
  await new Promise<void>((resolve) => {
    const tick = () => {
      const at = performance.now()
      longest = Math.max(longest, at - last)
      last = at
      if (done) resolve()
      else setImmediate(tick)
    }
    setImmediate(tick)
  })
  await running
  return longest
}

function syncHashTime(): number {
  const started = performance.now()
  hashDigest(md5Hex('x'))
  return performance.now() - started
}

describe('password hashing', () => {
  it('should hash off the main thread to a hash the check accepts', async () => {
    const digest = md5Hex('New#2026')
    const oneHash = syncHashTime()
    let hash = { salt: '', hash: '' }
    // a busy machine may stall the loop once; a hash run on it stalls it every time
    let stall = Infinity
    for (let run = 0; run < 3 && stall >= oneHash / 2; run++) stall = Math.min(stall, await longestStall(async () => (hash = await hashDigestAsync(digest))))
    expect(stall).toBeLessThan(oneHash / 2)
    expect(await verifyDigest(digest, hash)).toBe(true)
    expect(await verifyDigest(md5Hex('other'), hash)).toBe(false)
  })

  describe('password change', () => {
    const clerk = useSignedInApp('clerk', { resetEach: true })

    it('should not hold up the server while it hashes', async () => {
      const oneHash = syncHashTime()
      let reply: unknown
      const stall = await longestStall(async () => {
        reply = await clerk.call('PUT', '/store/app/password/update', {
          userLoginPassword: md5Hex(SEED_ACCOUNTS.clerk),
          userLoginPasswordNew: md5Hex('New#2026'),
        })
      })
      expect(reply).toMatchObject({ zemCode: '200' })
      // a change checks the old password and hashes the new one: done on the loop, that stands still for at
      // least one whole hash; the rest of the request (reads, the write, the reply) must stay well below it,
      // also on a busy machine
      expect(stall).toBeLessThan(oneHash)
    })
  })
})
