// The reply envelope every app call answers with (HTTP 200 on failures too).
import type { ReplyEnvelope } from '../src/api/wire/envelope'

export type Envelope<T = unknown> = ReplyEnvelope<T>

export interface OkExtra {
  total?: number
  additionalParameters?: Record<string, unknown>
  zemSuccessMsg?: string
}

export const SUCCESS_CODE = '200'
export const SUCCESS_TEXT = '操作成功'

export function ok<T>(datas: T, extra: OkExtra = {}): Envelope<T> {
  return {
    zemCode: SUCCESS_CODE,
    zemErrorMsg: '',
    zemSuccessMsg: extra.zemSuccessMsg ?? SUCCESS_TEXT,
    datas,
    // a whole list is its own total, so a paged reader stops after one page
    total: extra.total ?? (Array.isArray(datas) ? datas.length : 0),
    additionalParameters: extra.additionalParameters ?? {},
  }
}

export function fail(zemErrorMsg: string, zemCode = '500'): Envelope<null> {
  return {
    zemCode: String(zemCode),
    zemErrorMsg,
    zemSuccessMsg: '',
    datas: null,
    total: 0,
    additionalParameters: {},
  }
}
