// What every route file of a call family shares: the options app.ts gives it, the paging and keyword
// helper every list answers with, the schema pieces, and the one way a write runs.
import { Refusal, refuse } from '../data/refusal'
import type { FastifyInstance, FastifyRequest, HTTPMethods } from 'fastify'
import { fail, ok, type Envelope } from '../envelope'
import { transaction } from '../data/db'
import { storedReply, storeReply } from '../data/idempotency'
import { signedIn, type SignedIn } from '../auth'
import { pageArray, type Paged } from '../data/paging'

export type FamilyOptions = {
  /** Folder of the picture store on disk. */
  pictureDir: string
}

// ---- schema pieces (the keywords `money` and `calendar` are added in schema.ts) ----

/** An id as the app sends it: text or number, no path characters. */
export const ID = { type: ['string', 'number'], pattern: '^[0-9A-Za-z_-]{0,64}$' } as const
/** Money: a decimal text or number, not negative, at most two places ('' counts as none). */
export const MONEY = { type: ['string', 'number'], money: true } as const
/** A count or figure: not negative, at most two places. */
export const QUANTITY = { type: ['string', 'number'], money: true } as const
export const DATE_TIME = { type: 'string', calendar: 'datetime' } as const
export const DATE = { type: 'string', calendar: 'date' } as const
export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const

// ---- paging ----

export const PAGING_LABELS = { pageNum: '页码', pageSize: '每页条数' } as const
export const PAGING_PROPERTIES = {
  pageNum: { type: 'integer', minimum: 1, maximum: 100_000 },
  pageSize: { type: 'integer', minimum: 1, maximum: 1000 },
} as const

export interface PageArgs {
  pageNum?: number
  pageSize?: number
}

export interface Page extends Paged {
  /** the keyword as a LIKE pattern ("%word%", wildcards escaped), or '' */
  like: string
}

/** The page a list call asks for, and its keyword as a LIKE pattern. */
export function pageOf(args: PageArgs, keyword: unknown = '', defaultSize = 10): Page {
  const pageSize = args.pageSize ?? defaultSize
  const word = typeof keyword === 'string' ? keyword.trim() : ''
  return { limit: pageSize, offset: ((args.pageNum ?? 1) - 1) * pageSize, like: likePattern(word) }
}

export const likePattern = (word: string): string => (word ? `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%` : '')

/** The envelope of one page of a list: `datas` the rows, `total` every match. */
export function pagedReply<T>(found: { rows: T[]; total: number }, extra: Omit<Parameters<typeof ok>[1] & object, 'total'> = {}): Envelope<T[]> {
  return ok(found.rows, { ...extra, total: found.total })
}

// ---- call shapes ----

/** The fields of a body, query or params object, the required ones, and whether others are refused. */
export interface ObjectShape {
  properties: Record<string, object>
  required?: readonly string[]
  additionalProperties?: boolean
}

/** The JSON schema of an object of that shape. */
export function objectSchema(shape: ObjectShape) {
  return {
    type: 'object',
    ...(shape.required ? { required: shape.required } : {}),
    ...(shape.additionalProperties === false ? { additionalProperties: false } : {}),
    properties: shape.properties,
  } as const
}

/** A call's route options: the Chinese names its refusals give the fields, and the schema of its body or params. */
export interface CallShape {
  labels?: Record<string, string>
  body?: ObjectShape
  params?: ObjectShape
  querystring?: ObjectShape
}

export function callOptions(call: CallShape) {
  const schema: Record<string, object> = {}
  for (const part of ['body', 'params', 'querystring'] as const) {
    const shape = call[part]
    if (shape) schema[part] = objectSchema(shape)
  }
  return { config: { labels: call.labels ?? {} }, schema }
}

export interface Call<Body, Params> {
  body: Body
  params: Params
  request: FastifyRequest
  who: SignedIn
}

const callOf = <Body, Params>(request: FastifyRequest): Call<Body, Params> => ({
  body: request.body as Body,
  params: request.params as Params,
  request,
  who: signedIn(request),
})

/** A read call: its shape, and the reply. */
export function readRoute<Body = Record<string, unknown>, Params = Record<string, string>>(
  app: FastifyInstance,
  method: HTTPMethods,
  url: string,
  call: CallShape,
  run: (call: Call<Body, Params>) => Envelope<unknown>,
): void {
  app.route({ method, url, ...callOptions(call), handler: async (request) => answered(() => run(callOf<Body, Params>(request))) })
}

/** A read's reply; a data function that refuses what the read names answers its text. */
function answered(run: () => Envelope<unknown>): Envelope<unknown> {
  try {
    return run()
  } catch (error) {
    if (error instanceof Refusal) return fail(error.message)
    throw error
  }
}

/** A write call: its shape, and the run inside `write()` (one transaction, replayed for a repeated key). */
export function writeRoute<Body = Record<string, unknown>, Params = Record<string, string>>(
  app: FastifyInstance,
  method: Exclude<HTTPMethods, 'GET'>,
  url: string,
  call: CallShape,
  run: (call: Call<Body, Params>) => Envelope<unknown>,
): void {
  app.route({ method, url, ...callOptions(call), handler: async (request) => write(request, () => run(callOf<Body, Params>(request))) })
}

export interface ListOptions<Body> {
  /** The body's fields beside `pageNum` and `pageSize`, with `required` and whether others are refused. */
  filterSchema?: ObjectShape
  /** Chinese names of the filter fields, for the refusals. */
  labels?: Record<string, string>
  /** The body field that holds the keyword, if any. */
  keyword?: keyof Body & string
  /** The page size when the body names none. */
  pageSize?: number
  /** One page of rows from the data module, counted, sorted and limited in its query; or a refusal. */
  page: (body: Body, page: Page & { keyword: string }, who: SignedIn, request: FastifyRequest) => { rows: unknown[]; total: number } | Envelope<unknown>
}

/** A list call: the paging fields, the filters' schema and labels, and the paged reply (its rights are the table's). */
export function listRoute<Body extends PageArgs>(app: FastifyInstance, path: string, options: ListOptions<Body>): void {
  const { filterSchema = { properties: {} }, labels = {}, keyword, pageSize } = options
  readRoute<Body>(
    app,
    'POST',
    path,
    { labels: { ...PAGING_LABELS, ...labels }, body: { ...filterSchema, properties: { ...PAGING_PROPERTIES, ...filterSchema.properties } } },
    ({ body = {} as Body, who, request }) => {
      const word = keyword && typeof body[keyword] === 'string' ? (body[keyword] as string).trim() : ''
      const found = options.page(body, { ...pageOf(body, word, pageSize), keyword: word }, who, request)
      return 'zemCode' in found ? found : pagedReply(found)
    },
  )
}

/** One page of a list kept in code (reference data). */
export { pageArray }

// ---- writes ----

/** Ends a write with a refusal: the transaction rolls back and the call answers the text. */
export { refuse, Refusal }

/** The signed-in member as the books name who posted. */
export function makerOf(request: FastifyRequest): { userId: string; userName: string } {
  const { user } = signedIn(request)
  return { userId: user.userId, userName: user.userName }
}

export const IDEMPOTENCY_HEADER = 'idempotency-key'
const KEY = /^[\x21-\x7e]{1,128}$/

/** The call's Idempotency-Key when it is a usable one, else ''. */
export function idempotencyKey(request: FastifyRequest): string {
  const header = request.headers[IDEMPOTENCY_HEADER]
  return typeof header === 'string' && KEY.test(header) ? header : ''
}

/**
 * Runs a write call in one transaction; a refusal rolls it back. A call carrying an Idempotency-Key
 * answers the first reply again for the same key (within a day) and writes nothing more, so a retry
 * after a lost reply never books, voids or creates twice.
 */
export function write(request: FastifyRequest, run: () => Envelope<unknown>): Envelope<unknown> {
  const key = idempotencyKey(request)
  const { storeId } = signedIn(request).shop
  try {
    return transaction(() => {
      if (key) {
        const stored = storedReply(storeId, key)
        if (stored) return stored.reply as Envelope<unknown>
      }
      const reply = run()
      if (key && reply.zemCode === '200') storeReply(storeId, key, request.routeOptions.url ?? '', reply)
      if (reply.zemCode !== '200') throw new Refused(reply)
      return reply
    })
  } catch (error) {
    if (error instanceof Refusal) return fail(error.message)
    if (error instanceof Refused) return error.reply
    throw error
  }
}

// a failure reply returned by the handler also rolls back what it wrote before deciding
class Refused extends Error {
  constructor(readonly reply: Envelope<unknown>) {
    super(reply.zemErrorMsg)
  }
}
