import { COUNT_INPUT_MESSAGE, figuresInputProblem, MONEY_INPUT_MESSAGE, moneyInputNumber, moneyInputProblem } from './money-input'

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

describe('typed figures of a form', () => {
  it.each([
    [{ price: '123.456' }, MONEY_INPUT_MESSAGE],
    [{ price: '123.45', count: '1.2345' }, COUNT_INPUT_MESSAGE],
    [{ price: '100.555', count: 'x' }, MONEY_INPUT_MESSAGE],
    [{ price: '12.345' }, MONEY_INPUT_MESSAGE],
    [{ price: '12.34', count: '1.25' }, undefined],
    [{ price: 18, count: 2 }, undefined],
    // a blank is the form's own question (required or not)
    [{ price: '', count: '  ' }, undefined],
    [{ count: '-1' }, COUNT_INPUT_MESSAGE],
    // a client's opening amount: the backend takes no negative one
    [{ price: '-20.5' }, MONEY_INPUT_MESSAGE],
    [{ price: '1.005' }, MONEY_INPUT_MESSAGE],
    [{ price: '1e3' }, MONEY_INPUT_MESSAGE],
    [{ price: '100.25', count: '0' }, undefined],
  ])('%j → %s', (model, problem) => {
    expect(figuresInputProblem(model, { price: 'money', count: 'count' })).toBe(problem)
  })
})
