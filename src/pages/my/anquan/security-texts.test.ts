/*
 * Runs the pure name and phone helpers over tables of input and expected result, so no page is
 * mounted and no request is faked. Rows with an empty name in force leave only length and
 * characters to decide.
 */
import { describe, expect, it } from 'vitest'
import { canSave, maskPhone, nameInForce } from './security-texts'

describe('canSave', () => {
  it.each([
    ['a new Chinese name', '新昵称', '李明', true],
    ['letters, digits and an inner blank', 'Li Ming 2024', '李明', true],
    ['blanks around a new name', '  新昵称 ', '李明', true],
    ['the name in force', '李明', '李明', false],
    ['the name in force with blanks', ' 李明 ', '李明', false],
    ['empty', '', '李明', false],
    ['blanks only', '   ', '李明', false],
    ['a hyphen', '李-明', '', false],
    ['an exclamation mark', '李明!', '', false],
    ['an emoji', '李明😀', '', false],
    ['20 characters', '一二三四五六七八九十一二三四五六七八九十', '', true],
    ['21 characters', '一二三四五六七八九十一二三四五六七八九十一', '', false],
  ])('%s', (_name, typed, inForce, expected) => {
    expect(canSave(typed, inForce)).toBe(expected)
  })

  it('the name in force is nickName, else userName, else empty', () => {
    expect([nameInForce({ nickName: '李明', userName: 'zv01' }), nameInForce({ userName: 'zv01' }), nameInForce({})]).toEqual([
      '李明',
      'zv01',
      '',
    ])
  })
})

describe('maskPhone', () => {
  // The pattern needs eleven digits in a row and replaces only the first such run. Twelve digits
  // keep the last one behind the mask, giving 138****80001, while ten digits or hyphens between
  // groups match nothing and come back unchanged.
  it.each([
    [undefined, ''],
    ['', ''],
    ['13800138000', '138****8000'],
    ['+86 13800138000', '+86 138****8000'],
    ['1380013800', '1380013800'],
    ['138001380001', '138****80001'],
    ['138-0013-8000', '138-0013-8000'],
  ])('%s → %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})
