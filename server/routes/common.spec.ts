// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Envelope } from '../envelope'
import type { RegionNode } from '../data/types'
import { useSignedInApp } from '../test-support'

describe('common routes', () => {
  // Signed in once without asking for a reset, which is enough because the cases only read.
  const session = useSignedInApp('clerk')
  // The session is kept beside call because one case needs its app and token for a request built
  // by hand.
  const { call } = session

  describe('dictionaries', () => {
    it('should answer a dictionary by tree code, narrowed by the typed text', async () => {
      const all = await call<{ id: string; dictNameZh: string }[]>('POST', '/store/app/dict/list', { treeCode: 'GOODS_UNIT' })
      expect(all.datas.map((e) => e.dictNameZh)).toContain('套')
      // The typed text narrows the entries to a single name, so the whole list can be compared.
      const some = await call<{ dictNameZh: string }[]>('POST', '/store/app/dict/list', { treeCode: 'GOODS_MATCHING_MODELS', treeValue: '重型' })
      expect(some.datas.map((e) => e.dictNameZh)).toEqual(['重型卡车通用'])
    })

    // An unknown code is a successful empty answer, while a missing or empty code is refused, both
    // with the same text.
    it.each([
      [{ treeCode: 'NO_SUCH_TREE' }, '200', ''],
      [{}, '500', '请填写字典编码'],
      [{ treeCode: '' }, '500', '请填写字典编码'],
    ])('should answer %j with code %s', async (payload, code, text) => {
      const reply = await call('POST', '/store/app/dict/list', payload)
      expect(reply).toMatchObject({ zemCode: code, zemErrorMsg: text })
      if (code === '200') expect(reply.datas).toEqual([])
    })

    it('should answer the vehicle models with ids and names', async () => {
      // Sent without a payload, so the route has to work with no body at all.
      const reply = await call<{ id: string; dictNameZh: string }[]>('POST', '/store/app/dict/car/model')
      expect(reply.datas.length).toBeGreaterThan(3)
      // toEqual allows no further defined fields, so this pins the shape of the row while leaving
      // the id and value open.
      expect(reply.datas[0]).toEqual({ id: expect.any(String), dictNameZh: '重型卡车', dictValue: expect.any(String) })
    })

    it('should answer the mall brands as name and value', async () => {
      const reply = await call<{ dictNameZh: string; dictValue: string }[]>('POST', '/store/app/rel/goods/brand', {})
      expect(reply.datas[0]).toEqual({ dictNameZh: '青禾', dictValue: 'BR01' })
    })
  })

  describe('regions', () => {
    it('should answer the whole three-level tree, even for a POST without a body', async () => {
      // Built by hand so that no body is sent at all; the token therefore has to be put in the
      // header here.
      const res = await session.app.inject({ method: 'POST', url: '/store/app/region/info', headers: { 'zem-authorization': session.token } })
      const tree = (res.json() as Envelope<RegionNode[]>).datas
      const guangdong = tree.find((p) => p.regionName === '广东省')
      const guangzhou = guangdong?.children?.find((c) => c.regionName === '广州市')
      expect(guangzhou?.children?.map((c) => c.regionName)).toContain('天河区')
      // Districts are the lowest level: their children may be absent or an empty list, and both
      // pass.
      expect(guangzhou?.children?.every((c) => !c.children?.length)).toBe(true)
    })

    // Parent 0 with an empty level gives the top regions. Parent ids work as text and as number,
    // and a region without children or an unknown one gives an empty list instead of a refusal.
    // The order of the names is checked too.
    it.each([
      [{ level: '', parentId: 0 }, ['广东省', '浙江省', '山东省', '澳门特别行政区']],
      [{ level: 2, parentId: '820000' }, []],
      [{ level: 2, parentId: '330000' }, ['杭州市', '宁波市']],
      [{ level: 3, parentId: 440300 }, ['福田区', '南山区']],
      [{ parentId: '999999' }, []],
    ])('should answer the regions under %j', async (payload, names) => {
      const reply = await call<{ regionName: string }[]>('POST', '/store/app/region/list', payload)
      expect(reply.datas.map((r) => r.regionName)).toEqual(names)
    })
  })

  describe('learning videos', () => {
    // 25 videos at size 20 split into 20, 5 and 0 rows, with the total at 25 even past the end.
    // With a keyword the total counts only the matches.
    it.each([
      [{ pageNum: 1, pageSize: 20 }, 20, 25],
      [{ pageNum: 2, pageSize: 20 }, 5, 25],
      [{ pageNum: 3, pageSize: 20 }, 0, 25],
      [{ pageNum: 1, pageSize: 20, searchKeyWords: '滤清器' }, 3, 3],
      [{ pageNum: 1, pageSize: 20, searchKeyWords: '没有这个视频' }, 0, 0],
    ])('should page %j into %i rows of %i', async (payload, rows, total) => {
      const reply = await call<unknown[]>('POST', '/store/app/video/withPagingList', payload)
      expect(reply.datas).toHaveLength(rows)
      expect(reply.total).toBe(total)
    })

    it('should give each video a title, a cover name and a video path, pages not overlapping', async () => {
      const one = await call<{ id: string; videoTitle: string; videoCover: string; videoLink: string }[]>('POST', '/store/app/video/withPagingList', {
        pageNum: 1,
        pageSize: 10,
      })
      const two = await call<{ id: string }[]>('POST', '/store/app/video/withPagingList', { pageNum: 2, pageSize: 10 })
      expect(one.datas[0]).toEqual({
        id: expect.any(String),
        videoTitle: '发动机日常保养要点',
        videoCover: 'cover-01.svg',
        videoLink: expect.stringMatching(/\.mp4$/),
      })
      // Checks the last row of page one, the one that would turn up again if the second page
      // started one row early.
      expect(two.datas.map((v) => v.id)).not.toContain(one.datas[9].id)
    })

    // The field is named by its Chinese label, which comes from the paging labels shared by all
    // list calls.
    it('should refuse a page number below 1 in Chinese', async () => {
      expect(await call('POST', '/store/app/video/withPagingList', { pageNum: 0 })).toMatchObject({ zemCode: '500', zemErrorMsg: '页码超出范围' })
    })
  })

  describe('kind of a document id', () => {
    // The seeded ids begin with the digit of their kind: kind 3 asks for 30002 and expects '3'.
    it.each(['1', '2', '3', '4', '5', '6', '7', '8', '9'])('should answer kind %s for a seeded id of that kind', async (kind) => {
      expect(await call('GET', `/store/app/check/order/${kind}0002`)).toMatchObject({ zemCode: '200', datas: kind })
    })

    // The third id holds encoded slashes, which decode to a path-like text ending in a
    // seeded-looking id; it must not be resolved to that document.
    it.each(['99999', '', 'abc%2F..%2F10001'])('should refuse the id "%s" as unknown', async (id) => {
      expect(await call('GET', `/store/app/check/order/${id}`)).toMatchObject({ zemErrorMsg: '单据不存在' })
    })
  })
})
