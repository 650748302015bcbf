/*
 * Checks the pure functions behind the region picker on one fixed tree: text to marks, marks to
 * columns, a turn to new marks, and marks to the chosen entries and their text. Marks are
 * positions within each column, not ids, so every expected triple depends on the order of the
 * nodes in TREE.
 */
import { chosenAt, columnsAt, marksAfterTurn, marksOfText, regionText, type RegionNode } from './region-columns'

const node = (id: string, regionName: string, children?: RegionNode[]): RegionNode => (children ? { id, regionName, children } : { id, regionName })
/**
 * Holds both ways a level can be empty: 宁波市 has an empty county list, 澳门特别行政区 has no city list.
 */
const TREE: RegionNode[] = [
  node('44', '广东省', [node('4401', '广州市', [node('440104', '越秀区'), node('440106', '天河区')]), node('4403', '深圳市', [node('440305', '南山区')])]),
  node('33', '浙江省', [node('3301', '杭州市', [node('330106', '西湖区'), node('330110', '余杭区')]), node('3302', '宁波市', [])]),
  node('82', '澳门特别行政区'),
]

describe('marksOfText', () => {
  // In 浙江省-宁波市 there is no third name, so the county search gives -1, which is raised to 0: [1, 1,
  // 0]. A missing city instead drops the found province too, giving [0, 0, 0].
  it.each<[string, string, [number, number, number]]>([
    ['all three found', '浙江省-杭州市-余杭区', [1, 0, 1]],
    ['a county the city lacks: its first county', '广东省-深圳市-天河区', [0, 1, 0]],
    ['a city without counties', '浙江省-宁波市', [1, 1, 0]],
    ['an unknown province: the defaults', '江苏省-南京市-玄武区', [0, 0, 0]],
    ['a province alone: the defaults', '浙江省', [0, 0, 0]],
    ['a city of another province: the defaults', '浙江省-广州市-天河区', [0, 0, 0]],
    ['a province without cities: the defaults', '澳门特别行政区', [0, 0, 0]],
    ['no text: the defaults', '', [0, 0, 0]],
  ])('should mark %s', (_what, text, marks) => {
    expect(marksOfText(TREE, text)).toEqual(marks)
  })
})

describe('region columns', () => {
  it('should build every province, the marked province’s cities and the marked city’s counties', () => {
    // The third mark does not shape the columns; it only says which county is chosen.
    const [provinces, cities, counties] = columnsAt(TREE, [1, 0, 1])
    expect(provinces.map((e) => e.label)).toEqual(['广东省', '浙江省', '澳门特别行政区'])
    expect(cities).toEqual([
      { label: '杭州市', id: '3301' },
      { label: '宁波市', id: '3302' },
    ])
    expect(counties.map((e) => e.label)).toEqual(['西湖区', '余杭区'])
  })

  // Each row holds the marks before, the column turned, its new index and the marks after. Turning
  // column 0 to 1 from [0, 1, 0] gives [1, 0, 0], as the old city position means nothing in
  // another province.
  it.each<[string, [number, number, number], number, number, [number, number, number]]>([
    ['the province column: its first city and county', [0, 1, 0], 0, 1, [1, 0, 0]],
    ['the city column: its first county', [1, 0, 1], 1, 1, [1, 1, 0]],
    ['the county column: itself alone', [1, 0, 0], 2, 1, [1, 0, 1]],
  ])('should turn %s', (_what, before, column, index, after) => {
    expect(marksAfterTurn(before, column, index)).toEqual(after)
  })

  // [2, 0, 0] points at two empty columns, so only the province remains and the text has no
  // trailing dashes.
  it.each<[string, [number, number, number], string]>([
    ['three levels', [0, 0, 1], '广东省-广州市-天河区'],
    ['a city without counties', [1, 1, 0], '浙江省-宁波市'],
    ['a province without cities', [2, 0, 0], '澳门特别行政区'],
  ])('should choose %s, leaving out empty levels', (_what, marks, text) => {
    const chosen = chosenAt(TREE, marks)
    expect(regionText(chosen)).toBe(text)
    expect(chosen.every((e) => typeof e.id === 'string' && e.label)).toBe(true)
  })
})
