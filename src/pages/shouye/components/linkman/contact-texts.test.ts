/*
 * Checks the contacts list's captions, request body and row order through pure functions, with no
 * server or component. The key table fixes what single names sort under; the order cases then run
 * whole rows through those keys and, where keys are equal, through their follow times.
 */
import { describe, expect, it } from 'vitest'
import type { FollowRecord } from '@/types/contacts'
import { contactsBody, getFirstPinyin, getFollowText, rowName, rowSubtitle, sortContacts } from './contact-texts'

describe('contact rows', () => {
  // The match is strict, so the text '0' falls through to the default caption.
  it.each([
    [0, '已关注'],
    [1, '粉丝'],
    [2, '互相关注'],
    [3, '关注'],
    [undefined, '关注'],
    ['0', '关注'],
  ])('isDel %j reads %j', (isDel, text) => {
    expect(getFollowText(isDel)).toBe(text)
  })

  // A non-empty company name decides both texts; an empty one leaves the row a person's.
  it.each<[string, FollowRecord, string, string]>([
    ['a person', { followedUser: { nickName: '雨桐' }, expectTitles: ['前端开发', '项目助理'] }, '雨桐', '前端开发'],
    ['a person without titles', { followedUser: { nickName: '阿杰' }, expectTitles: [] }, '阿杰', '暂无职位'],
    ['a company', { followedUser: { nickName: '王芳' }, company: { id: 20001, companyName: '星辰网络' } }, '星辰网络', '企业'],
    ['an empty company name', { followedUser: { nickName: '王芳' }, company: { companyName: '' } }, '王芳', '暂无职位'],
    ['nobody', { followedUser: null }, '未知用户', '暂无职位'],
  ])('%s', (_name, row, name, subtitle) => {
    expect([rowName(row), rowSubtitle(row)]).toEqual([name, subtitle])
  })

  it('asks the two lists by queryType and the two kinds by contactType', () => {
    // The mutual list is queryType 2, so a tab's position (0 or 1) can't stand in for it.
    expect(contactsBody('myFollow', 1, 2, 10)).toEqual({ page: 2, size: 10, queryType: 0, contactType: 1 })
    expect(contactsBody('mutual', 0, 1, 10)).toEqual({ page: 1, size: 10, queryType: 2, contactType: 0 })
  })
})

describe('contact order', () => {
  // The order of the checks matters: punctuation wins over a leading ideograph ('晓琳-Lynn' gives
  // '0'), and an ideograph anywhere wins over a leading Latin letter ('Tom好' gives 'h'). 郑 is not
  // in the letter table, hence 'z'.
  it.each([
    ['', ''],
    ['王浩然', 'z'],
    ['白雪', 'b'],
    ['Lily.Li', '0'],
    ['晓琳-Lynn', '0'],
    ['a~b`c', 'a'],
    ['Hao2012', '1'],
    ['Maggie郑', 'z'],
    ['Tom好', 'h'],
    ['一然', 'i'],
    ['我们', 'w'],
    ['Grace', 'g'],
    ['tang', 't'],
  ])('%j sorts under %j', (name, key) => {
    expect(getFirstPinyin(name)).toBe(key)
  })

  const person = (nickName: string, followTime?: unknown, createTime?: unknown): FollowRecord =>
    ({ followedUser: { nickName }, followTime, createTime }) as FollowRecord

  it('goes by key, then the later follow first; rows whose time is no number keep their order', () => {
    const rows = [
      person('王思琪', 1000),
      person('白雪', 1000),
      person('Hao2012', 5),
      person('白一鸣', 2000),
      person('Lily.Li', 1),
      person('', 0),
      person('阿杰', undefined, '3000'),
      person('爱华', 2500),
      person('开心', 'soon'),
      person('开朗', 9000),
    ]
    // 阿杰 has no follow time, so its `createTime` '3000' counts and beats 2500. 'soon' gives NaN,
    // which compares as equal, so 开心 stays ahead of 开朗 despite the 9000.
    expect(sortContacts(rows).map((r) => r.followedUser?.nickName)).toEqual([
      '',
      'Lily.Li',
      'Hao2012',
      '阿杰',
      '爱华',
      '白一鸣',
      '白雪',
      '开心',
      '开朗',
      '王思琪',
    ])
  })

  it('reads server time texts as times', () => {
    const rows = [person('白雪', '2025-05-01 08:00:00'), person('白一鸣', '2025-05-02 08:00:00')]
    // Both names sort under b and the input has the earlier day first, so texts left unparsed
    // would keep that order and fail here.
    expect(sortContacts(rows).map((r) => r.followedUser?.nickName)).toEqual(['白一鸣', '白雪'])
  })
})
