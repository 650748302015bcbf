// Finds the system's Chromium for the browser tests and the benchmark.
// Order: CHROMIUM_PATH, then PATH; on Debian as root, install the distribution's package once.
// A browser build of a test tool's own is never downloaded.
import { accessSync, constants, existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { spawnSync } from 'node:child_process'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']

function executable(file) {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

function onPath() {
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of NAMES) {
    for (const dir of dirs) {
      const file = join(dir, name)
      if (executable(file)) return file
    }
  }
  return null
}

function run(cmd, args) {
  console.log(`> ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (exit ${r.status ?? r.signal})`)
}

/** Full path of a Chromium executable; throws with a clear message when there is none. */
export function findChromium() {
  const set = process.env.CHROMIUM_PATH
  if (set) {
    if (executable(set)) return set
    throw new Error(`CHROMIUM_PATH is set to "${set}", which is not an executable file.`)
  }
  const found = onPath()
  if (found) return found
  if (existsSync('/etc/debian_version') && process.getuid?.() === 0) {
    console.log("No Chromium found; installing Debian's chromium and fonts-noto-cjk.")
    run('apt-get', ['update'])
    run('apt-get', ['install', '-y', 'chromium', 'fonts-noto-cjk'])
    const installed = onPath()
    if (installed) return installed
  }
  throw new Error(
    `No Chromium found. Install Chromium (e.g. "apt-get install chromium") or set CHROMIUM_PATH to its executable; looked for ${NAMES.join(', ')} on PATH.`,
  )
}

// Run directly: print the path (handy in shell scripts).
if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    console.log(findChromium())
  } catch (e) {
    console.error(e.message)
    process.exit(1)
  }
}
