import { MONEY_INPUT_MESSAGE, moneyInputNumber, moneyInputProblem } from './money-input'

describe('typed amounts', () => {
  it.each([
    ['', MONEY_INPUT_MESSAGE],
    ['   ', MONEY_INPUT_MESSAGE],
    ['0', undefined],
    ['0.8', undefined],
    ['12.50', undefined],
    ['100.', undefined],
    ['.5', undefined],
    ['0.801', MONEY_INPUT_MESSAGE],
    ['-1', MONEY_INPUT_MESSAGE],
    ['+1', MONEY_INPUT_MESSAGE],
    ['abc', MONEY_INPUT_MESSAGE],
    ['1e2', MONEY_INPUT_MESSAGE],
    ['1,5', MONEY_INPUT_MESSAGE],
    [' 1 ', undefined],
    [null, MONEY_INPUT_MESSAGE],
  ])('%j → %s', (text, problem) => {
    expect(moneyInputProblem(text)).toBe(problem)
  })

  it.each([
    [' 1 ', 1],
    ['12.5', 12.5],
    ['0', 0],
    ['100.', 100],
  ])('%j travels as %d', (text, number) => {
    expect(moneyInputNumber(text)).toBe(number)
  })
})
