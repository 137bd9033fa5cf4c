// REST calls of the contacts: the paged list and the follow operations. The post and video
// screens follow and unfollow through the same calls.
import { pathId } from '@/routes/path-id'
import type { ContactsPageBody, FollowRecord } from '@/types/contacts'
import { fetchPage, send } from './client'

export const fetchContactsPage = (body: ContactsPageBody) =>
  fetchPage<FollowRecord>({ url: '/app/community/contacts/page', method: 'POST', data: { ...body } })

/** The user now follows `followedUserId`. */
export const follow = async (followedUserId: number | string) => {
  // the id goes in the body as it came, but only in the form of an id
  pathId(followedUserId)
  return send({ url: '/app/community/contacts/follow', method: 'POST', data: { followedUserId } })
}

/** The user no longer follows `userId`. */
export const cancelFollow = async (userId: number | string) =>
  send({ url: `/app/community/contacts/cancelFollow?userId=${pathId(userId)}`, method: 'POST', data: {} })

/** `userId` leaves the user's contacts. */
export const removeFollow = async (userId: number | string) =>
  send({ url: `/app/community/contacts/removeFollow?userId=${pathId(userId)}`, method: 'POST', data: {} })
