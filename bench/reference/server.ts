// Serves the built reference starter and its rows with the app's own compression and caching.
import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'
import { fileURLToPath } from 'node:url'
import { builtFileOptions, installCompression } from '../../server/serving'
import { ROW_COUNT, rowAt } from './src/rows'

const app = Fastify()
installCompression(app)
app.get<{ Querystring: { page?: string; size?: string } }>('/api/rows', async (request) => {
  // The || sends a missing, zero or unreadable number to the default, and the clamps take the
  // rest: page=-2 gives 1, size=0 gives 10, size=500 gives 50.
  const page = Math.max(1, Number(request.query.page) || 1)
  const size = Math.min(50, Math.max(1, Number(request.query.size) || 10))
  const from = (page - 1) * size
  const rows = []
  // A page past the end gives no rows but the same total: page=101 with size=10 starts at 1000, so
  // the loop never runs.
  for (let i = from; i < Math.min(ROW_COUNT, from + size); i++) rows.push(rowAt(i))
  return { rows, total: ROW_COUNT }
})
app.get<{ Params: { id: string } }>('/api/rows/:id', async (request, reply) => {
  // Ids count from 1 and indexes from 0, so id 1000 is index 999; "abc" becomes NaN and gets the
  // 404.
  const index = Number(request.params.id) - 1
  if (!Number.isInteger(index) || index < 0 || index >= ROW_COUNT) return reply.code(404).send({ message: 'not found' })
  return rowAt(index)
})
app.register(fastifyStatic, builtFileOptions(fileURLToPath(new URL('./dist', import.meta.url))))

await app.listen({ port: Number(process.env.PORT || 8090), host: '127.0.0.1' })
console.log(`reference at http://127.0.0.1:${process.env.PORT || 8090}/`)
