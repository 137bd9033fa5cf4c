// Contacts and follows of the signed-in user: the paged list by relation and kind, follow,
// unfollow and remove. The post and video screens follow and unfollow through the same paths.
import type { Context } from 'hono'
import { withUser } from '../auth'
import type { ContactEntry } from '../contacts'
import { fieldsOf, text, type RouteModule } from '../context'
import { ok, pageOf, Refusal } from '../envelope'
import { timeText } from '../seed/sessions'
import type { State } from '../state'
import type { UserRow } from '../types'

/** queryType: 0 everyone in the list, 1 fans, 2 mutual follows */
const QUERIES: Record<string, (e: ContactEntry) => boolean> = {
  '0': () => true,
  '1': (e) => e.relation === 1 || e.relation === 2,
  '2': (e) => e.relation === 2,
}

function contactRow(state: State, e: ContactEntry, contact: UserRow) {
  // Only a company in state 1 is put in the row. The list handler uses the same test to tell
  // companies from persons, so the two must change together.
  const company = state.companyOf(contact)
  // The titles come from the list on the resume, else from its single title as a list of one, else
  // they are an empty list. The field is thus always an array.
  const resume = state.resumes.ofUser(contact.id)
  return {
    id: contact.id,
    followedUserId: contact.id,
    followedUser: { id: contact.id, nickName: contact.nickName, avatar: contact.avatar },
    ...(company?.state === 1 ? { company: { id: company.id, companyName: company.companyName } } : {}),
    expectTitles: resume?.expectTitles ?? (resume?.expectTitle ? [resume.expectTitle] : []),
    followTime: e.followTime,
    createTime: timeText(new Date(e.createTime)),
    isDel: e.relation,
  }
}

/** The user named by the query `userId` (or a body field); never the caller. */
function otherUser(state: State, caller: UserRow, raw: unknown): UserRow {
  // The digit test runs before Number, because Number('') is 0 and would look up a user 0. Blank,
  // negative or mixed input ends in the same 404 as an unknown id.
  const id = text(raw).trim()
  const other = /^\d+$/.test(id) ? state.users.get(Number(id)) : undefined
  if (!other) throw new Refusal(404, '用户不存在')
  // Compared after the lookup, so an id that matches nobody gets the 404 and the caller's own id
  // the 400.
  if (other.id === caller.id) throw new Refusal(400, '不能对自己进行此操作')
  return other
}

export const register: RouteModule = (app, ctx) => {
  const { state } = ctx

  app.post(
    '/app/community/contacts/page',
    withUser(ctx, async (c, user) => {
      const body = await fieldsOf(c)
      // An unknown type such as 5 has no entry in QUERIES and leaves `wanted` undefined, which is
      // refused just below.
      const wanted = QUERIES[text(body.queryType)]
      const kind = text(body.contactType)
      if (!wanted) throw new Refusal(400, '查询类型不正确')
      if (kind !== '0' && kind !== '1') throw new Refusal(400, '联系人类型不正确')
      // flatMap filters and maps in one pass: an empty array drops the entry, an array of one
      // keeps it. Entries whose user no longer resolves are dropped too.
      const rows = state.contacts.listOf(user.id).flatMap((e) => {
        const contact = state.users.get(e.contactId)
        if (!contact || !wanted(e)) return []
        const isCompany = state.companyOf(contact)?.state === 1
        // Kind '1' wants companies and '0' wants persons, so a row stays when both sides of the
        // comparison agree.
        return isCompany === (kind === '1') ? [contactRow(state, e, contact)] : []
      })
      // Paging runs on the filtered rows, so `total` counts the contacts of the requested type and
      // kind.
      return c.json(ok(pageOf(rows, body.page, body.size)))
    }),
  )

  app.post(
    '/app/community/contacts/follow',
    withUser(ctx, async (c, user) => {
      const other = otherUser(state, user, (await fieldsOf(c)).followedUserId)
      // A falsy result from `follow` means that the caller already follows this user, and it
      // becomes the 400.
      if (!state.contacts.follow(user.id, other.id)) throw new Refusal(400, '您已关注该用户')
      return c.json(ok(null))
    }),
  )

  // Shared by unfollow and remove, which read the user from the query string. It throws for an
  // unknown user or the caller, before any relation is touched.
  const byQuery = (c: Context, user: UserRow) => otherUser(state, user, c.req.query('userId'))

  app.post(
    '/app/community/contacts/cancelFollow',
    withUser(ctx, (c, user) => {
      // Ends only the caller's own follow. A mutual contact stays in the list as a fan, going from
      // relation 2 to 1.
      if (!state.contacts.unfollow(user.id, byQuery(c, user).id)) throw new Refusal(400, '您还未关注该用户')
      return c.json(ok(null))
    }),
  )

  app.post(
    '/app/community/contacts/removeFollow',
    withUser(ctx, (c, user) => {
      // Takes the contact out of the caller's list altogether, whereas unfollowing can leave a fan
      // row behind.
      if (!state.contacts.remove(user.id, byQuery(c, user).id)) throw new Refusal(404, '该联系人不存在')
      return c.json(ok(null))
    }),
  )
}
