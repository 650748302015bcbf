// The built page as this backend serves it. The build writes the content-security policy into
// index.html as a <meta>, for a host that sends no headers; this backend sends the same policy as a
// header (server/security.ts), so the page goes out without the <meta>. A browser holds the page's
// early fetches back until it has applied a policy met in the markup: on a slow phone line the
// entry then starts later, and the home paints later. A later build whose <meta> carries another
// policy than the header (read at start) keeps its <meta>, so the page never runs under less.
import { createHash } from 'node:crypto'
import { readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { policyOfPage, withoutPolicyMeta } from './content-policy'
import { REVALIDATE } from './serving'

interface Served {
  at: number
  page: Buffer
  etag: string
}

/**
 * Answers "/" and "/index.html" with the built page (read again after a new build), without its
 * policy <meta> when that is `policy`, the one the header sends.
 */
export function registerBuiltPage(app: FastifyInstance, staticDir: string, policy: string): void {
  const file = join(staticDir, 'index.html')
  let served: Served | null = null
  const current = (): Served | null => {
    const at = statSync(file, { throwIfNoEntry: false })?.mtimeMs
    if (at === undefined) return null
    if (served?.at !== at) {
      const html = readFileSync(file, 'utf8')
      const page = Buffer.from(policyOfPage(html) === policy ? withoutPolicyMeta(html) : html)
      served = { at, page, etag: `"${createHash('sha256').update(page).digest('base64url').slice(0, 27)}"` }
    }
    return served
  }
  const answer = async (request: FastifyRequest, reply: FastifyReply) => {
    const now = current()
    if (!now) return reply.callNotFound()
    reply.header('Cache-Control', REVALIDATE).header('ETag', now.etag)
    const asked = request.headers['if-none-match']
    if (typeof asked === 'string' && asked.split(',').some((tag) => tag.trim().replace(/^W\//, '') === now.etag)) return reply.code(304).send()
    // packed on the way out, as every reply is
    return reply.type('text/html; charset=utf-8').send(now.page)
  }
  for (const url of ['/', '/index.html']) app.get(url, answer)
}
