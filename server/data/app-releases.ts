// The newest release of each app kind the backend offers; the seed offers none.
import type { AppVersionInfo } from '../../src/api/wire/setting'
import { sql } from './db'

/**
 * Keeps at most one release per app type: a second write for a type updates its row, and writing
 * null removes it. Reads turn the row's column names into the wire's field names. The version
 * comparison touches no table and works on the texts alone.
 */
interface ReleaseRow {
  version: string
  pkg_url: string
  wget_url: string
}

const byType = sql('SELECT * FROM app_releases WHERE app_type = ?')
const putRow = sql(`INSERT INTO app_releases (app_type, version, pkg_url, wget_url) VALUES (?, ?, ?, ?)
  ON CONFLICT (app_type) DO UPDATE SET version = excluded.version, pkg_url = excluded.pkg_url, wget_url = excluded.wget_url`)
const dropRow = sql('DELETE FROM app_releases WHERE app_type = ?')

export function findRelease(appType: number): Required<AppVersionInfo> | undefined {
  const row = byType().get(appType) as ReleaseRow | undefined
  // No row gives undefined, passed on as it is.
  return row && { version: row.version, pkgUrl: row.pkg_url, wgetUrl: row.wget_url }
}

export function putRelease(appType: number, release: Required<AppVersionInfo> | null): void {
  if (release) putRow().run(appType, release.version, release.pkgUrl, release.wgetUrl)
  else dropRow().run(appType)
}

/** -1, 0 or 1 as version name `a` comes before, equals or follows `b` ("2.10.0" follows "2.9.1"). */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => v.split('.').map((p) => Number.parseInt(p, 10) || 0)
  const x = parts(a)
  const y = parts(b)
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    // A missing part counts as 0, so "2.1" equals "2.1.0"; the first differing part decides.
    const d = (x[i] ?? 0) - (y[i] ?? 0)
    if (d !== 0) return d < 0 ? -1 : 1
  }
  return 0
}
