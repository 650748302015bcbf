// Development: the sample backend (restarting on change, testing mode) behind Vite's dev server,
// which proxies /store, /picture and /__test to it. Ctrl-C ends both.
import { spawn } from 'node:child_process'
import { bin, root } from './test-server.mjs'

const port = process.env.PORT ?? '8080'
const children = []

function start(cmd, args, env) {
  const child = spawn(bin(cmd), args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env }, detached: true })
  children.push(child)
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${cmd} ended (${code ?? signal}); stopping the others`)
      stop(code ?? 1)
    }
  })
  return child
}

let stopping = false
function stop(code = 0) {
  if (stopping) return
  stopping = true
  for (const child of children) {
    if (child.exitCode != null || child.pid == null) continue
    try {
      process.kill(-child.pid, 'SIGTERM') // its process group: tsx and vite start children of their own
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 300).unref()
}

process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
process.on('exit', () => stop())

start('tsx', ['watch', 'server/main.ts'], { PORT: port, TESTING: '1' })
start('vite', [], { PORT: port })
