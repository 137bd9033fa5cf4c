// The one-column feeds' cards: every tap goes to the list's one listener, named by what was tapped.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { navigateTo, previewImage } from '@/platform'
import SharePopup from '@/components/SharePopup/SharePopup.vue'
import { answerBy, mountPage, sentCalls } from '@/test-support'
import request from '@/utils/x-request'
import HomeFeed from '@/pages/dong.vue'
import OlderFeed from './dongtai.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  previewImage: vi.fn(() => Promise.resolve()),
}))
const send = vi.mocked(request)

const author = { id: 8, nickName: '雨桐', avatar: 'a.png', createTime: '2026-12-01', isFollowUser: false }
const POSTS = [
  { postId: 1, userId: 8, user: author, title: '兼职心得', content: '正文', mediaList: ['v.mp4'], cover: 'c.jpg', favoriteCount: 2 },
  { postId: 2, userId: 8, user: author, content: '只有正文', mediaList: ['p.jpg'], favoriteCount: 0 },
]

beforeEach(() => {
  localStorage.clear()
  send.mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(previewImage).mockClear()
  answerBy(send, {
    '/api/post/page': { code: 0, data: { records: POSTS, total: 2 } },
    '/api/post/favorite/favorite': { code: 0 },
    '/app/community/contacts/follow': { code: 0 },
  })
})
afterEach(() => document.body.replaceChildren())

/** What a tap did: pages opened, calls sent (but the feed's pages), pictures previewed, the share popup. */
function effects(w: VueWrapper): string[] {
  return [
    ...vi.mocked(navigateTo).mock.calls.map(([o]) => (o.url ?? '').split('&')[0]!),
    ...sentCalls(send).filter((c) => !c.includes('/api/post/page')),
    ...vi.mocked(previewImage).mock.calls.map(([o]) => `preview ${o.urls.join(',')}`),
    ...(w.findComponent(SharePopup).props('show') ? ['share popup'] : []),
  ]
}

const FEEDS: Record<string, Component> = { home: HomeFeed, older: OlderFeed }
const DETAIL = '/packages/shouye/dongtai/detailMessage?postId='

describe('a feed card', () => {
  it.each([
    ['home', 0, '.author-row__avatar', ['/pages/person/perDetail?userId=8']],
    ['home', 0, '.follow-button', ['POST /app/community/contacts/follow {"followedUserId":"8"}']],
    ['home', 0, '.post-card__title', [`${DETAIL}1`]],
    ['home', 0, '.feed-card__tile--video', ['/packages/shouye/dongtai/vedioTwo?videoUrl=v.mp4']],
    ['home', 1, '.feed-card__tile', [`${DETAIL}2`]],
    ['home', 0, '.post-actions__item:nth-child(2)', [`${DETAIL}1`]],
    ['home', 0, '.post-actions__item:nth-child(1)', ['share popup']],
    ['home', 0, '.like-mark', ['POST /api/post/favorite/favorite {"postId":1}']],
    ['home', 0, '.author-row__name', []],
    ['older', 0, '.author-row__avatar', []],
    ['older', 0, '.older-card__video', []],
    ['older', 1, '.older-card__picture', ['preview p.jpg']],
    ['older', 1, '.post-card__content', [`${DETAIL}2`]],
    ['older', 0, '.like-mark', ['POST /api/post/favorite/favorite {"postId":1}']],
  ])('%s feed, card %i: a tap on %s', async (feed, card, selector, expected) => {
    const { w } = await mountPage(FEEDS[feed]!)
    await w.findAll('.post-card')[card]!.get(selector).trigger('click')
    await flushPromises()
    expect(effects(w)).toEqual(expected)
  })

  it.each([
    ['home', 'Enter'],
    ['older', ' '],
  ])('%s feed: %j on the focused text opens the post', async (feed, key) => {
    const { w } = await mountPage(FEEDS[feed]!)
    await w.findAll('.post-card')[1]!.get('.post-card__content').trigger('keydown', { key })
    expect(effects(w)).toEqual([`${DETAIL}2`])
  })
})
