/*
 * Feeds the amount reader pairs of typed text and chosen preset, and the page texts an empty
 * project; both are pure functions, so nothing is mocked.
 */
import { describe, expect, it } from 'vitest'
import { readSponsorAmount, sponsorTexts } from './sponsor-texts'

describe('the sponsor amount', () => {
  // "1e400" passes the decimal pattern and fails only because it becomes Infinity; "0x10" fails
  // the pattern itself, though Number would read it as 16.
  it.each([
    ['nothing', '', undefined, { error: '请选择或输入赞助金额' }],
    ['blanks', '  ', undefined, { error: '请选择或输入赞助金额' }],
    ['a typed 0', '0', undefined, { error: '请输入有效的赞助金额' }],
    ['a negative amount', '-5', undefined, { error: '请输入有效的赞助金额' }],
    ['letters', 'abc', undefined, { error: '请输入有效的赞助金额' }],
    ['a number too large to hold', '1e400', undefined, { error: '请输入有效的赞助金额' }],
    ['hexadecimal', '0x10', undefined, { error: '请输入有效的赞助金额' }],
    ['a typed 0.001, sent unchanged', '0.001', undefined, { amount: 0.001 }],
    ['a preset', '', '10', { amount: 10 }],
    ['a preset given as a number', '', 20, { amount: 20 }],
    ['the typed amount before a preset', '15', '10', { amount: 15 }],
  ])('%s', (_name, typed, chosen, read) => {
    // An amount and an error together would fail here.
    expect(readSponsorAmount(typed, chosen)).toEqual(read)
  })

  it('shows its fallbacks for an empty project', () => {
    expect(sponsorTexts({})).toEqual({ title: '暂无标题', content: '', address: '暂无', sponsors: '已有 0 人参与赞助' })
  })
})
