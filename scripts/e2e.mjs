// Browser tests: find Chromium, build, start the sample backend in testing mode, run playwright.
// E2E_SKIP_BUILD=1 reuses dist/, E2E_SERVER_LOG=1 shows the backend's output. Extra arguments go to
// `playwright test` (e.g. a spec file or --grep).
import { spawn } from 'node:child_process'
import { findChromium } from './find-chromium.mjs'
import { bin, build, pooledGoodsSettings, root, startServer } from './test-server.mjs'

let server = null
const stopServer = () => server?.stop()
process.on('exit', stopServer)
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopServer()
    process.exit(130)
  })
}

async function main() {
  const chromium = findChromium()
  console.log(`Chromium: ${chromium}`)
  // built with the sample backend's pooled goods, so the pooled rules can be seen at work
  if (process.env.E2E_SKIP_BUILD !== '1') build(pooledGoodsSettings())
  server = await startServer({ quiet: process.env.E2E_SERVER_LOG !== '1' })
  console.log(`Sample backend (testing mode): ${server.url}`)

  const code = await new Promise((resolve) => {
    const pw = spawn(bin('playwright'), ['test', ...process.argv.slice(2)], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CHROMIUM_PATH: chromium, E2E_BASE_URL: server.url },
    })
    pw.on('exit', (c, signal) => resolve(c ?? (signal ? 1 : 0)))
    pw.on('error', (e) => {
      console.error(e.message)
      resolve(1)
    })
  })
  return code
}

main()
  .then((code) => {
    stopServer()
    process.exit(code)
  })
  .catch((e) => {
    console.error(e instanceof Error ? e.message : e)
    stopServer()
    process.exit(1)
  })
