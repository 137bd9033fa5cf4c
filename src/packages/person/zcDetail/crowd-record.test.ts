/*
 * Feeds `readCrowdProject` queries packed as the page receives them. One case compares a whole
 * cleaned record; the table pairs unusable input with the warnings it logs.
 */
import { describe, expect, it, vi } from 'vitest'
import { readCrowdProject } from './crowd-record'

/**
 * A string is encoded as it stands, so a case can carry broken JSON; anything else is serialised
 * first.
 */
const query = (record: unknown) => ({ itemData: encodeURIComponent(typeof record === 'string' ? record : JSON.stringify(record)) })

describe('the project of itemData', () => {
  it('keeps only the fields the page reads, each with its type', () => {
    const read = readCrowdProject(
      query({
        id: 63001,
        userId: '10002',
        userName: '王芳',
        userAvatar: 7,
        url: ['a.png', 3, '', 'b.png'],
        title: null,
        content: '内容',
        createTime: '2024-12-28 20:30:00',
        isLiked: true,
      }),
    )
    // The number 7 is no avatar text and becomes '', 3 and '' drop out of `url`, and `isLiked`
    // disappears.
    expect(read).toEqual({
      id: 63001,
      userId: '10002',
      userName: '王芳',
      userAvatar: '',
      url: ['a.png', 'b.png'],
      title: '',
      content: '内容',
      createTime: '2024-12-28 20:30:00',
    })
  })

  it.each([
    ['no itemData', {}, []],
    ['text that is no JSON', query('{"id":63001,'), ['⚠️ itemData 解析失败']],
    ['a list', query([{ id: 1 }]), ['⚠️ itemData 不是对象']],
    ['no id', query({ title: '无编号' }), []],
    ['an id of another form', query({ id: '1/../2' }), []],
    ['text that does not decode', { itemData: '%E0%A4%A' }, []],
  ])('%s is no project', (_case, q, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(readCrowdProject(q)).toBeUndefined()
    // Only the first argument of each warning is compared, so further arguments do not matter
    // here.
    expect(warn.mock.calls.map(([line]) => line)).toEqual(logged)
  })
})
