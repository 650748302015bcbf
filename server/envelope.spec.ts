// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fail, ok } from './envelope'

describe('envelope', () => {
  it('should answer success with code "200" as text and empty extras by default', () => {
    // The whole reply is compared, so a changed default shows up here. The total is 0 because the
    // data is an object and not a list.
    expect(ok({ a: 1 })).toEqual({
      zemCode: '200',
      zemErrorMsg: '',
      zemSuccessMsg: '操作成功',
      datas: { a: 1 },
      total: 0,
      additionalParameters: {},
    })
  })

  it('should count a whole list as its total unless a total is given', () => {
    // Three entries give 3 by length; in the next line the given 45 wins over a length of 1, as a
    // page of a longer list needs.
    expect(ok(['a', 'b', 'c']).total).toBe(3)
    expect(ok(['a'], { total: 45 }).total).toBe(45)
  })

  it('should carry the given success text and additional figures', () => {
    const reply = ok('x', { zemSuccessMsg: '保存成功', additionalParameters: { orderCode: 'GD1' } })
    expect(reply.zemSuccessMsg).toBe('保存成功')
    expect(reply.additionalParameters).toEqual({ orderCode: 'GD1' })
  })

  // An undefined code makes the default parameter apply, which is how the first row arrives at
  // "500".
  it.each([
    { text: '出错了', code: undefined, expected: '500' },
    { text: '登录已失效', code: '401', expected: '401' },
  ])('should answer failure "$text" with code $expected as text and no data', ({ text, code, expected }) => {
    expect(fail(text, code)).toEqual({
      zemCode: expected,
      zemErrorMsg: text,
      zemSuccessMsg: '',
      datas: null,
      total: 0,
      additionalParameters: {},
    })
  })
})
