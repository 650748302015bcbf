// Body parsing and the failure replies: every app call answers HTTP 200 with the envelope,
// whatever went wrong.
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify'
import { fail } from './envelope'
import { attachSession, isAppCall, needsToken, SESSION_EXPIRED_TEXT } from './auth'

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Chinese names of the body fields, for validation texts. */
    labels?: Record<string, string>
  }
}

interface ValidationIssue {
  keyword: string
  instancePath: string
  params: Record<string, unknown>
}

export const BUSY_TEXT = '服务器繁忙，请稍后再试'

function validationText(issue: ValidationIssue, labels: Record<string, string>): string {
  const field = issue.keyword === 'required' ? String(issue.params.missingProperty ?? '') : issue.instancePath.split('/').filter(Boolean).join('.')
  const name = labels[field] ?? field
  if (!name) return '请求参数格式不正确'
  switch (issue.keyword) {
    case 'required':
      return `请填写${name}`
    case 'maxLength':
    case 'maxItems':
    case 'maximum':
      return `${name}超出范围`
    case 'minLength':
      return `请填写${name}`
    case 'minimum':
    case 'minItems':
      return `${name}超出范围`
    default:
      return `${name}格式不正确`
  }
}

export function failureText(error: FastifyError, request: FastifyRequest): string {
  if (error.validation?.length) {
    return validationText(error.validation[0] as unknown as ValidationIssue, request.routeOptions.config?.labels ?? {})
  }
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return '不支持的请求格式'
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
    case 'FST_REQ_FILE_TOO_LARGE':
      return '上传内容过大'
    case 'FST_FILES_LIMIT':
    case 'FST_FIELDS_LIMIT':
    case 'FST_PARTS_LIMIT':
      return '上传内容过多'
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return '请求内容不是有效的数据'
  }
  if (error instanceof SyntaxError) return '请求内容不是有效的数据'
  if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) return '请求内容不正确'
  return BUSY_TEXT
}

export function installReplies(app: FastifyInstance): void {
  // POST calls without an argument may come without a body at all
  const json = app.getDefaultJsonParser('remove', 'remove')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') return done(null, {})
    void json(request, String(body), done)
  })
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))))
  })

  // a call's reply is one user's data of one moment: no cache along the way keeps or reuses it
  app.addHook('onSend', async (request, reply) => {
    if (isAppCall(request.url)) reply.header('Cache-Control', 'no-store')
  })

  // a POST without any body counts as the empty record, as the app's own client sends it
  app.addHook('preValidation', async (request) => {
    if (request.body === undefined && request.method !== 'GET' && request.method !== 'HEAD' && !request.isMultipart()) {
      request.body = {}
    }
  })

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const text = failureText(error, request)
    if (text === BUSY_TEXT) request.log.error({ err: error }, 'call failed')
    if (isAppCall(request.url)) return reply.code(200).send(fail(text))
    return reply.code(error.statusCode && error.statusCode >= 400 ? error.statusCode : 500).send(fail(text))
  })

  app.setNotFoundHandler((request, reply) => {
    // an unknown address tells nothing, not even that it is unknown, before a sign-in
    if (needsToken(request.url) && !attachSession(request)) return reply.code(200).send(fail(SESSION_EXPIRED_TEXT, '401'))
    if (isAppCall(request.url)) return reply.code(200).send(fail('接口不存在', '404'))
    return reply.code(404).send(fail('Not Found', '404'))
  })
}
