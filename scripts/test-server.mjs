// Starts the sample backend in testing mode on a free port, for the browser tests and the benchmark.
import { spawn, spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')
export const bin = (name) => join(root, 'node_modules', '.bin', name)

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.unref()
    probe.on('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}

/** The sample backend's pooled goods, as build settings (one file feeds the seed and the build). */
export function pooledGoodsSettings() {
  const pooled = JSON.parse(readFileSync(join(root, 'server/data/pooled-goods.json'), 'utf8'))
  return { VITE_POOLED_SUPPLIER_ID: pooled.supplierId, VITE_POOLED_GOODS_NAME: pooled.goodsName }
}

/** Runs `vite build` (with extra build settings); throws when it fails. */
export function build(env = {}) {
  const r = spawnSync(bin('vite'), ['build'], { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) throw new Error(`vite build failed (exit ${r.status ?? r.signal})`)
}

async function answers(url) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2000) })
    await res.arrayBuffer()
    return true
  } catch {
    return false
  }
}

/**
 * Starts `tsx server/main.ts` with TESTING=1 on a fresh database file and waits until it answers.
 * Returns { url, stop }. `stop` ends the server's whole process group and removes the file.
 */
export async function startServer({ quiet = false, timeoutMs = 60000, env = {} } = {}) {
  const port = await freePort()
  const url = `http://127.0.0.1:${port}`
  const dataDir = mkdtempSync(join(tmpdir(), 'qh-data-'))
  const child = spawn(bin('tsx'), ['server/main.ts'], {
    cwd: root,
    env: { ...process.env, TESTING: '1', PORT: String(port), HOST: '127.0.0.1', DATA_FILE: join(dataDir, 'shop.db'), ...env },
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : ['ignore', 'inherit', 'inherit'],
    detached: true, // own process group, so tsx's child goes with it
  })
  let exited = null
  child.on('exit', (code, signal) => (exited = { code, signal }))

  const stop = () => {
    if (!exited && child.pid != null) {
      try {
        process.kill(-child.pid, 'SIGTERM')
      } catch {
        // already gone
      }
    }
    // the server may still hold the file for a moment; a leftover scratch folder is harmless
    setTimeout(() => rmSync(dataDir, { recursive: true, force: true }), 500).unref()
  }

  const deadline = Date.now() + timeoutMs
  while (!(await answers(`${url}/`))) {
    if (exited) throw new Error(`the sample backend exited before answering (exit ${exited.code ?? exited.signal})`)
    if (Date.now() > deadline) {
      stop()
      throw new Error(`the sample backend did not answer at ${url} within ${timeoutMs} ms`)
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  return { url, port, stop, child }
}
