// Security headers on every reply: the page's content-security policy (with framing refused),
// no content sniffing, and a referrer policy.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import fastifyHelmet from '@fastify/helmet'
import { contentSecurityPolicy, directivesOf, policyOfPage } from './content-policy'

export const REFERRER_POLICY = 'strict-origin-when-cross-origin'

/** The policy of the built page when there is one, else the one a build would write now. */
export function servedPolicy(staticDir?: string): string {
  const page = staticDir && join(staticDir, 'index.html')
  const built = page && existsSync(page) ? policyOfPage(readFileSync(page, 'utf8')) : null
  return built ?? contentSecurityPolicy(process.env)
}

/** Installs the headers; `policy` is the one the built page carries (`servedPolicy`). */
export function installSecurity(app: FastifyInstance, policy: string): void {
  app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      // a <meta> cannot refuse framing; the header can
      directives: { ...directivesOf(policy), 'frame-ancestors': ["'none'"] },
    },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: REFERRER_POLICY },
    // the sample backend speaks plain HTTP; whoever puts TLS in front decides on HSTS
    strictTransportSecurity: false,
  })
}
