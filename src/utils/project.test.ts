import { describe, expect, it } from 'vitest'
import { allowAmountList, formatAmount, isRunning, labelFor, parseUrlList, participationProjectId, sameId } from './project'

const A = 'http://127.0.0.1:8901/static/a.svg'
const B = 'http://127.0.0.1:8901/static/b.svg'

describe('the project rules', () => {
  it.each([
    ['running is the number 1', () => isRunning({ status: 1 }), true],
    ['"1" as text is not running', () => isRunning({ status: '1' }), false],
    ['nor is a missing status', () => isRunning({}), false],
    ['a label for 1 only when it is a number', () => [labelFor(TABLE, 1), labelFor(TABLE, '1'), labelFor(TABLE, 1.5)], ['进行中', '未知', '未知']],
    ['a missing code counts as the table says', () => [labelFor(TABLE, undefined), labelFor({ ...TABLE, missing: 0 }, null)], ['未知', '待审核']],
    ['no allowAmount offers 5, 10 and 20', () => allowAmountList({}), ['5', '10', '20']],
    ['an empty list offers none', () => allowAmountList({ allowAmount: [] }), []],
    ['a list is kept, texts and numbers alike, other entries dropped', () => allowAmountList({ allowAmount: [50, '100', null, '', {}] }), [50, '100']],
    ['a participation names its project', () => participationProjectId({ id: 80001, projectId: 60001 }), 60001],
    ['else its own id', () => participationProjectId({ id: 60007 }), 60007],
    ['or nothing', () => participationProjectId({ projectId: '' }), undefined],
    ['12 and "12" are one id', () => sameId(12, '12'), true],
    ['an absent id is nobody', () => [sameId(undefined, undefined), sameId('', ''), sameId(12, undefined)], [false, false, false]],
    ['"12" and "12.0" differ', () => sameId('12', '12.0'), false],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected)
  })

  it.each([
    ['a list', [A, B], [A, B]],
    ['a list with empty and odd entries', [A, '', 3], [A]],
    ['the JSON text of a list', JSON.stringify([A, B]), [A, B]],
    ['a text that is not JSON: one picture', A, [A]],
    ['JSON of something else: one picture', '{"url":"x"}', ['{"url":"x"}']],
    ['a JSON list of more than texts: one picture', '[1,2]', ['[1,2]']],
    ['an empty text', '', []],
    ['nothing', undefined, []],
  ])('pictures from %s', (_name, value, pictures) => {
    expect(parseUrlList(value)).toEqual(pictures)
  })

  it.each([
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    [12.5, '12.50'],
    ['3000', '3000.00'],
    ['abc', '0.00'],
  ])('the amount %j is %s', (value, text) => {
    expect(formatAmount(value)).toBe(text)
  })
})

const TABLE = { codes: { 0: '待审核', 1: '进行中' }, other: '未知' }
