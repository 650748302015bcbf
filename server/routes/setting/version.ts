// Whether a newer app than the caller's exists.
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../../envelope'
import { compareVersions, findRelease } from '../../data/app-releases'

/**
 * Answers the release found for the caller's app type when its version is higher than the
 * installed one, and null otherwise.
 */
interface RecentVersionBody {
  /** the installed version code */
  versionName: string | number
  appType: number
  /** the installed version name */
  version: string
}

export const versionRoutes: FastifyPluginAsync = async (app) => {
  // The version pattern admits one to four groups of digits parted by dots, such as 2 or 2.10.0,
  // so the comparison gets no letters or empty groups from the caller.
  app.post<{ Body: RecentVersionBody }>(
    '/store/app/app/recent/version',
    {
      config: { labels: { versionName: '版本号', appType: '应用类型', version: '版本名称' } },
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['versionName', 'appType', 'version'],
          properties: {
            versionName: { type: ['string', 'number'], pattern: '^[0-9]{1,10}$' },
            appType: { type: 'integer', minimum: 0, maximum: 9 },
            version: { type: 'string', maxLength: 20, pattern: '^[0-9]+(\\.[0-9]+){0,3}$' },
          },
        },
      },
    },
    async (request) => {
      const release = findRelease(request.body.appType)
      // Null covers both no release and one that is not newer: 2.1.3 offered to 2.1.3 gives null.
      return ok(release && compareVersions(release.version, request.body.version) > 0 ? release : null)
    },
  )
}
