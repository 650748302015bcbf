// Serves the built app, the picture store and the sample backend on one port.
// `--reset` seeds the database afresh before serving.
import { fileURLToPath } from 'node:url'
import { buildApp, DEFAULT_DATA_FILE, DEFAULT_PICTURE_DIR } from './app'
import { closeDatabase } from './data/db'

/**
 * An empty PORT falls back to 8080 too, while "0" is a non-empty text and stays port 0, which lets
 * the system choose a free one.
 */
const port = Number(process.env.PORT || 8080)
const host = process.env.HOST || '0.0.0.0'

const app = buildApp({
  testing: process.env.TESTING === '1',
  pictureDir: process.env.PICTURE_DIR || DEFAULT_PICTURE_DIR,
  dataFile: process.env.DATA_FILE || DEFAULT_DATA_FILE,
  reset: process.argv.includes('--reset'),
  staticDir: fileURLToPath(new URL('../dist', import.meta.url)),
  logger: process.env.LOG === '1',
})

/**
 * The server closes before the database, so calls still running can finish their reads and writes.
 */
async function stop(): Promise<void> {
  await app.close()
  closeDatabase()
  process.exit(0)
}
process.on('SIGINT', () => void stop())
process.on('SIGTERM', () => void stop())

try {
  await app.listen({ port, host })
  const address = app.server.address()
  // For a TCP server address() gives an object with the port really bound, which differs from port
  // when that was 0.
  const actual = typeof address === 'object' && address ? address.port : port
  console.log(`青禾汇门店App running at http://localhost:${actual}/`)
} catch (error) {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
}
