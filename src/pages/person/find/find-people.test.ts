/*
 * Checks the two pure helpers of the find-people tab: how the tab names are merged and how a
 * record's gaps are filled.
 */
import { describe, expect, it } from 'vitest'
import { findPeopleRecord, withCategories, FIXED_TABS } from './useFindPeople'

describe('find-people tab', () => {
  it('adds each server category once, after the fixed tabs, a fixed name or a repeat not again', () => {
    const parents = [
      { classifyId: 901, name: '求职经验' },
      { classifyId: 906, name: '广场' },
      { classifyId: 902, name: '兼职日常' },
      { classifyId: 907, name: '兼职日常' },
      { classifyId: 908, name: '' },
    ]
    // '广场' is already a fixed tab, the second '兼职日常' meets the one just added, and the empty name
    // is skipped, so five categories add two tabs.
    expect(withCategories(FIXED_TABS, parents)).toEqual(['推荐', '关注', '广场', '企业', '求职经验', '兼职日常'])
  })

  it('fills in what a record lacks or has empty, and keeps what it has', () => {
    expect(findPeopleRecord({ postId: 1, favoriteCount: '', isTop: '1', createTime: 5, mediaList: undefined })).toEqual({
      postId: 1,
      shareCount: 0,
      commentCount: 0,
      favoriteCount: 0,
      mediaList: [],
      isFavorite: false,
      isTop: '1',
      createTime: 5,
    })
  })
})
