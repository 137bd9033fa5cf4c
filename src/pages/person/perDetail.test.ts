/*
 * Mounts the profile page of user 9 with the request module mocked and checks the name and picture
 * its post cards show. The profile and the posts are held back until a test releases them, so it
 * decides which answer arrives first. Post 1 carries its own name and avatar while post 2 has
 * neither, so the second card shows which fallback applies: the profile, or the fixed defaults
 * when the profile is empty.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerBy, mountPage } from '@/test-support'
import request from '@/utils/x-request'
import PerDetail from './perDetail.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
const send = vi.mocked(request)

const POSTS = {
  code: 0,
  data: {
    total: 2,
    records: [
      { postId: 1, content: '自己的署名', nickName: '小周', avatar: '/a/own.png' },
      { postId: 2, content: '没有署名' },
    ],
  },
}

/** Answers the profile and the posts in the order given; each waits for its own release. */
function answerInOrder(profile: unknown) {
  const gates: Record<string, () => void> = {}
  const gated = (name: string, answer: unknown) => () => new Promise((done) => (gates[name] = () => done(answer)))
  answerBy(send, { '/app/user/info/9': gated('profile', profile), '/api/post/page/user': gated('posts', POSTS) })
  return async (name: string) => {
    // A gate exists once the page has sent that request, so pending work is flushed before the
    // lookup; the second flush lets the page render the answer.
    await flushPromises()
    gates[name]?.()
    await flushPromises()
  }
}

const cards = (w: Awaited<ReturnType<typeof mountPage>>['w']) =>
  w.findAll('.post-tile').map((c) => `${c.get('.post-tile__name').text()} ${c.get('.post-tile__avatar').attributes('src')}`)

beforeEach(() => {
  send.mockReset()
})

describe('the profile cards', () => {
  it.each([
    ['the posts first', ['posts', 'profile']],
    ['the profile first', ['profile', 'posts']],
  ])('a card without its author follows the profile, %s', async (_name, order) => {
    const release = answerInOrder({ code: 0, data: { nickName: '林晓', avatar: '/a/lin.png' } })
    const { w } = await mountPage(PerDetail, { query: { userId: '9' } })
    // The cards are compared after both releases, so the two orders must end in the same picture.
    for (const name of order) await release(name)
    expect(cards(w)).toEqual(['小周 /a/own.png', '林晓 /a/lin.png'])
  })

  it('without a profile name or picture a card shows the defaults', async () => {
    const release = answerInOrder({ code: 0, data: {} })
    const { w } = await mountPage(PerDetail, { query: { userId: '9' } })
    await release('posts')
    await release('profile')
    expect(cards(w)).toEqual(['小周 /a/own.png', '未知用户 /static/slice.png'])
  })
})
