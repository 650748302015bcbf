// Browser tests: find Chromium, build, start the sample backend in testing mode, run playwright.
// E2E_SKIP_BUILD=1 reuses dist/, E2E_SERVER_LOG=1 shows the backend's output. Extra arguments go to
// `playwright test` (e.g. one test file or --grep) and run in one shard.
// Without arguments the test files are split over E2E_SHARDS shards (default 2), each with its own
// backend and its own playwright: the tests of one backend run one at a time, as they share its data.
import { spawn } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { findChromium } from './find-chromium.mjs'
import { bin, build, pooledGoodsSettings, root, startServer } from './test-server.mjs'

const servers = []
const stopServers = () => servers.forEach((server) => server.stop())
process.on('exit', stopServers)
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopServers()
    process.exit(130)
  })
}

/** The browser test files split into `count` groups of about the same number of tests, largest first. */
function shardsOf(count) {
  const dir = join(root, 'e2e')
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.spec.ts'))
    .map((name) => ({ name: `e2e/${name}`, weight: (readFileSync(join(dir, name), 'utf8').match(/\btest(\.each\([^]*?\))?\(/g) ?? []).length || 1 }))
    .sort((a, b) => b.weight - a.weight || a.name.localeCompare(b.name))
  const shards = Array.from({ length: count }, () => ({ files: [], weight: 0 }))
  for (const file of files) {
    const lightest = shards.reduce((a, b) => (b.weight < a.weight ? b : a))
    lightest.files.push(file.name)
    lightest.weight += file.weight
  }
  return shards.map((shard) => shard.files).filter((files) => files.length)
}

/** One playwright run against one backend; its output lines carry the shard's mark when there are several. */
function runPlaywright(args, env, mark) {
  return new Promise((resolve) => {
    const pw = spawn(bin('playwright'), ['test', ...args], { cwd: root, stdio: mark ? ['ignore', 'pipe', 'pipe'] : 'inherit', env })
    if (mark) {
      for (const stream of [pw.stdout, pw.stderr]) {
        let rest = ''
        stream.on('data', (chunk) => {
          const lines = (rest + chunk).split('\n')
          rest = lines.pop() ?? ''
          for (const line of lines) process.stdout.write(`${mark} ${line}\n`)
        })
        stream.on('end', () => rest && process.stdout.write(`${mark} ${rest}\n`))
      }
    }
    pw.on('exit', (c, signal) => resolve(c ?? (signal ? 1 : 0)))
    pw.on('error', (e) => {
      console.error(e.message)
      resolve(1)
    })
  })
}

async function main() {
  const chromium = findChromium()
  console.log(`Chromium: ${chromium}`)
  // built with the sample backend's pooled goods, so the pooled rules can be seen at work
  if (process.env.E2E_SKIP_BUILD !== '1') build(pooledGoodsSettings())
  const args = process.argv.slice(2)
  const groups = args.length ? [args] : shardsOf(Math.max(1, Number(process.env.E2E_SHARDS) || 2))
  const quiet = process.env.E2E_SERVER_LOG !== '1'
  for (let i = 0; i < groups.length; i++) servers.push(await startServer({ quiet }))
  servers.forEach((server, i) => console.log(`Sample backend ${i + 1} (testing mode): ${server.url}`))

  const codes = await Promise.all(
    groups.map((group, i) =>
      runPlaywright(
        group,
        { ...process.env, CHROMIUM_PATH: chromium, E2E_BASE_URL: servers[i].url, E2E_OUTPUT_DIR: groups.length > 1 ? `test-results/shard-${i + 1}` : '' },
        groups.length > 1 ? `[${i + 1}]` : '',
      ),
    ),
  )
  return codes.find((code) => code !== 0) ?? 0
}

main()
  .then((code) => {
    stopServers()
    process.exit(code)
  })
  .catch((e) => {
    console.error(e instanceof Error ? e.message : e)
    stopServers()
    process.exit(1)
  })
