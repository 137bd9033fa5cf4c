/*
 * Compares the whole request body built from a form, picture addresses and a stored user record of
 * unknown shape.
 */
import { describe, expect, it } from 'vitest'
import { feedbackBody } from './feedback-texts'

describe('the feedback body', () => {
  // A contact of blanks trims to '' but stays in the body, while `userId` appears only with a
  // stored id. `as const` keeps 'bug' and 'other' as literals, which `selectedType` needs.
  it.each([
    [
      'no pictures, a blank contact, no stored user',
      { selectedType: 'bug', content: ' 闪退 ', contact: '   ' },
      [],
      null,
      { contact: '', content: '闪退', title: 'bug', url: [] },
    ],
    [
      'pictures in their order and the stored user',
      { selectedType: 'other', content: '建议', contact: ' 微信 zv01 ' },
      ['http://img/a.png', 'http://img/b.png'],
      { id: 10001, nickName: '李明' },
      { contact: '微信 zv01', content: '建议', title: 'other', url: ['http://img/a.png', 'http://img/b.png'], userId: 10001 },
    ],
    [
      'a stored user without an id',
      { selectedType: 'bug', content: 'a', contact: '' },
      [],
      { nickName: '李明' },
      { contact: '', content: 'a', title: 'bug', url: [] },
    ],
  ] as const)('%s', (_name, form, url, stored, body) => {
    expect(feedbackBody(form, url, stored)).toEqual(body)
  })
})
