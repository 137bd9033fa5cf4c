/*
 * Checks how the text values of a route query become the fields a conversation starts from. Each
 * table row holds a title, a route name, a raw query and the expected fields, and one shared test
 * body runs them all. Rows keep no state between them, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import { readConversationQuery } from './chat-query'

describe('what a conversation reads from its route', () => {
  // The role is read two ways: '01' gives the number 1 by its leading digits, yet the bar compares
  // the raw text with '1' and stays hidden. On the profile route the raw '1' shows the bar
  // although the role itself is dropped.
  it.each([
    [
      'the job detail: the service account and the resume bar',
      'main',
      { sendUserId: '90001', fromMoneyDetail: 'true' },
      { sendUserId: '90001', contactId: '90001', sessionId: '', name: '', userRole: undefined, isFromMoneyDetail: true },
    ],
    [
      'the home list: session, decoded name and avatar, the role by its leading digits',
      'main',
      {
        sessionId: '1000190001',
        sendUserId: '90001',
        contactId: '90001',
        name: '%E5%B0%8F%E8%B5%9E',
        avatar: 'https%3A%2F%2Fx%2Fa.png',
        userRole: '1',
      },
      { sessionId: '1000190001', name: '小赞', otherAvatar: 'https://x/a.png', userRole: 1, isFromMoneyDetail: true },
    ],
    [
      'a role with a leading zero is a role but no bar',
      'main',
      { sendUserId: '7', userRole: '01' },
      { userRole: 1, isFromMoneyDetail: false },
    ],
    [
      'a role without leading digits is none',
      'main',
      { sendUserId: '7', userRole: 'x1' },
      { userRole: undefined, isFromMoneyDetail: false },
    ],
    ['only the exact text true shows the bar', 'main', { sendUserId: '7', fromMoneyDetail: 'TRUE' }, { isFromMoneyDetail: false }],
    ['blanks are no session id', 'main', { sessionId: '   ', sendUserId: '7' }, { sessionId: '' }],
    ['a session id with blanks around it is kept as it came', 'main', { sessionId: ' 12 ' }, { sessionId: ' 12 ' }],
    ['contactId only stands in for the contact, never for the lookup', 'main', { contactId: '9' }, { sendUserId: '9', contactId: '' }],
    ['a name that is no valid encoding is used as it came', 'main', { sendUserId: '7', name: '100%' }, { name: '100%' }],
    [
      'the profile route keeps no role but shows the bar for "1"',
      'profile',
      { sendUserId: '7', userRole: '1' },
      { userRole: undefined, isFromMoneyDetail: true },
    ],
  ] as const)('%s', (_name, route, query, want) => {
    // Only the fields a row names are compared, so a row proves nothing about those it omits.
    expect(readConversationQuery({ ...query }, route)).toMatchObject(want)
  })
})
