// One-to-one chat: the session of a pair, its history, sending, another user's profile and the
// resume attachment that the resume card sends.
import type { Context } from 'hono'
import { userOf, withUser } from '../auth'
import { recordView } from '../chat-store'
import { fieldsOf, text, type Ctx, type RouteModule } from '../context'
import { fail, ok, pageOf } from '../envelope'
import { noticeRow } from '../seed/conversations'
import { sessionIdOf, timeText } from '../seed/sessions'
import type { ChatRecordRow, SessionInfoRecord, UserRow } from '../types'

export const HELD_BACK_NOTICE = '对方还不是您的好友，在对方回复前您只能发送一条消息'
/**
 * Counted by string length after trimming, so a character outside the basic plane, such as many
 * emoji, counts as two.
 */
const MAX_TEXT = 5000

/**
 * Fifteen digits stay below the largest safe integer, so Number loses nothing. " 90001 " gives
 * 90001, while an empty text, -1 and 1.5 give undefined.
 */
const idOf = (value: unknown): number | undefined => {
  const raw = text(value).trim()
  return /^\d{1,15}$/.test(raw) ? Number(raw) : undefined
}

/**
 * Checks the scheme and that there is no white space; whether the address leads anywhere is not
 * tested.
 */
const isAddress = (value: string) => /^https?:\/\/\S+$/i.test(value)

/** Keeps both sides' conversation lists in step with a new message. */
function touchSessions(ctx: Ctx, row: ChatRecordRow, sender: UserRow, receiver: UserRow, delivered: boolean): void {
  const touch = (owner: UserRow, contact: UserRow, unreadUp: boolean) => {
    // This is the live list, not a copy: the entry and the order are changed in place, and
    // frameFor reads the result afterwards.
    const list = ctx.state.sessionsOf(owner.id)
    let entry = list.find((s) => s.contactId === contact.id)
    if (!entry) {
      entry = {
        sessionId: row.sessionId,
        contactId: contact.id,
        contactName: contact.nickName,
        contactAvatar: contact.avatar,
        userId: owner.id,
        lastMessage: '',
        lastReceiveTime: row.sendTime,
        unread: 0,
        isInitiator: owner.id === sender.id,
        role: contact.service ? 1 : 0,
        messageType: row.messageType,
      } satisfies SessionInfoRecord
      list.unshift(entry)
    }
    entry.lastMessage = row.messageContent
    entry.lastReceiveTime = row.sendTime
    entry.messageType = row.messageType
    // Applies to the receiver's entry alone; a user's own message does not make the conversation
    // unread for them.
    if (unreadUp) entry.unread += 1
    // the latest conversation first, as the server lists them
    list.splice(list.indexOf(entry), 1)
    list.unshift(entry)
  }
  touch(sender, receiver, false)
  // A held message must leave no trace in the receiver's list, neither as last message nor as an
  // unread count.
  if (delivered) touch(receiver, sender, true)
}

/** The frame of a message for one side's socket; it names the conversation from that side. */
function frameFor(ctx: Ctx, row: ChatRecordRow, owner: number): Record<string, unknown> {
  // Call it after touchSessions, or the session details would be those from before this message.
  // If the owner has no entry, the frame goes out without extendMessage.
  const info = ctx.state.sessionsOf(owner).find((s) => s.sessionId === row.sessionId)
  return { ...recordView(row), ...(info ? { extendMessage: [{ ...info }] } : {}) }
}

const later = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

interface Outgoing {
  contactId: number
  messageContent: string
  messageType: 1 | 2 | 3
  fileType: 0 | 1 | 2 | null
  duration: number | null
}

/** Reads a send body; a text names what is wrong. */
function readOutgoing(body: Record<string, unknown>): Outgoing | string {
  const contactId = idOf(body.contactId)
  if (contactId === undefined) return '接收人不能为空'
  // Converts text too, so "1" is accepted; a missing or non-numeric type ends as NaN and is
  // refused.
  const type = Number(body.messageType)
  if (type !== 1 && type !== 2 && type !== 3) return '不支持的消息类型'
  const content = text(body.messageContent).trim()
  if (!content) return '消息内容不能为空'
  if (type === 1 && content.length > MAX_TEXT) return `消息内容不能超过${MAX_TEXT}字`
  if (type !== 1 && !isAddress(content)) return '文件地址无效'
  // A missing value becomes NaN and gets the default chosen below: 0 for type 2, and 2 for type 3.
  // Texts always store null.
  const fileType = Number(body.fileType)
  const duration = Number(body.duration)
  return {
    contactId,
    messageContent: content,
    messageType: type,
    fileType: type === 1 ? null : fileType === 0 || fileType === 1 || fileType === 2 ? fileType : type === 3 ? 2 : 0,
    duration: type === 3 && Number.isFinite(duration) && duration > 0 ? Math.round(duration) : null,
  }
}

/**
 * Checks the message, decides whether it is held back, stores it, updates the lists and only then
 * pushes and answers. A held message still answers code 0; isSuccess 0 is what tells the sender.
 */
async function send(c: Context, ctx: Ctx, sender: UserRow): Promise<Response> {
  const { state, chat, controls } = ctx
  const out = readOutgoing(await fieldsOf(c))
  if (typeof out === 'string') return c.json(fail(400, out))
  const receiver = state.users.get(out.contactId)
  if (!receiver) return c.json(fail(1004, '用户不存在'))
  if (receiver.id === sender.id) return c.json(fail(400, '不能给自己发消息'))

  const sessionId = sessionIdOf(sender.id, receiver.id)
  // Has to be asked before the new row is stored, because the sender's own message would then
  // already be waiting for a reply. Friends are never held back.
  const held = !state.chats.areFriends(sender.id, receiver.id) && state.chats.isWaitingForReply(sessionId, sender.id)
  const sendTime = timeText(new Date())
  // A held row is kept with onlyFor set to the sender, so it stays in the sender's history while
  // the other side does not see it.
  const row: ChatRecordRow = {
    messageId: state.chats.newMessageId(),
    sessionId,
    sendUserId: sender.id,
    contactId: receiver.id,
    messageContent: out.messageContent,
    messageType: out.messageType,
    sendTime,
    sendUserNickName: sender.nickName,
    senderAvatar: sender.avatar,
    fileType: out.fileType,
    duration: out.duration,
    isSuccess: held ? 0 : 1,
    ...(held ? { onlyFor: sender.id } : {}),
  }
  state.chats.add(row)
  touchSessions(ctx, row, sender, receiver, !held)
  // Built after the message has been stored, with a later message id but the same sendTime, so the
  // notice follows the message it explains.
  const notice = held
    ? noticeRow({
        messageId: state.chats.newMessageId(),
        sessionId,
        contactId: sender.id,
        messageContent: HELD_BACK_NOTICE,
        sendTime,
        onlyFor: sender.id,
      })
    : undefined
  if (notice) state.chats.add(notice)

  // Sent before the echo handling, so a delay set for the sender does not hold up the receiver.
  if (!held) chat.pushTo(receiver.id, frameFor(ctx, row, receiver.id))
  const { echo, echoGapMs, notice: noticeTo } = controls.chat
  // Run by both echo modes. The notice does not depend on echo: with echo none it still goes out
  // as a frame if the controls ask for that.
  const toSender = () => {
    if (echo !== 'none') chat.pushTo(sender.id, frameFor(ctx, row, sender.id))
    if (notice && noticeTo === 'frame') chat.pushTo(sender.id, frameFor(ctx, notice, sender.id))
  }
  // For before, the frames go out and the answer then waits for the gap. In the other cases the
  // timer is left running and the answer does not wait for it.
  if (echo === 'before') {
    toSender()
    await later(echoGapMs)
  } else setTimeout(toSender, echoGapMs)

  const answer = { ...recordView(row), ...(notice && noticeTo === 'answer' ? { warningMessage: HELD_BACK_NOTICE } : {}) }
  return c.json(ok(answer))
}

/** Another user's public profile as the viewer sees it (signed out: not followed). */
function profileOf(ctx: Ctx, user: UserRow, viewer: UserRow | undefined): Record<string, unknown> {
  // The fields are named one by one instead of spreading the user, whose record also holds the
  // phone number and the password hash.
  return {
    id: user.id,
    userName: user.userName,
    nickName: user.nickName,
    avatar: user.avatar,
    sex: user.sex,
    role: user.role,
    profile: user.profile ?? '',
    ...ctx.state.contacts.followCounts(user.id),
    isFollowUser: viewer !== undefined && ctx.state.contacts.isFollowing(viewer.id, user.id),
  }
}

export const register: RouteModule = (app, ctx) => {
  const { state } = ctx

  // The id travels in `message`; a pair that has never talked has none yet.
  app.get(
    '/api/chat/getSessionId',
    withUser(ctx, (c, user) => {
      const contactId = idOf(c.req.query('contactId'))
      const contact = contactId === undefined ? undefined : state.users.get(contactId)
      if (!contact) return c.json(fail(1004, '联系人不存在'))
      if (contact.id === user.id) return c.json(fail(400, '不能与自己聊天'))
      const sessionId = sessionIdOf(user.id, contact.id)
      // An entry in the user's own list is enough, even if no message is stored for the session.
      const known = state.chats.hasMessages(sessionId) || state.sessionsOf(user.id).some((s) => s.sessionId === sessionId)
      // Still code 0, so a client has to look at data or message to learn that there is no session
      // yet.
      if (!known) return c.json({ code: 0, message: '', data: null })
      return c.json({ code: 0, message: String(sessionId), data: { sessionId } })
    }),
  )

  app.post(
    '/api/chat/record',
    withUser(ctx, async (c, user) => {
      const body = await fieldsOf(c)
      const sessionId = idOf(body.sessionId)
      const pair = sessionId === undefined ? undefined : state.chats.participants(sessionId, state.users)
      // A malformed id, an unknown session and a session of other people all get the same answer.
      if (sessionId === undefined || !pair || !pair.includes(user.id)) return c.json(fail(1003, '聊天会话不存在'))
      // Filtered before paging, so the total and the page limits count only what this user may
      // see, without the other side's held messages.
      const page = pageOf(state.chats.visibleTo(sessionId, user.id), body.page, body.size)
      return c.json(ok({ ...page, records: page.records.map(recordView) }))
    }),
  )

  app.post(
    '/api/chat/sendMessage',
    withUser(ctx, (c, user) => send(c, ctx, user)),
  )

  // Public: the post feeds open profiles signed out too.
  app.get('/app/user/info/:id', (c) => {
    const id = idOf(c.req.param('id'))
    const user = id === undefined ? undefined : state.users.get(id)
    // The route is not wrapped in withUser; userOf may find no viewer, and isFollowUser is then
    // false.
    return c.json(user ? ok(profileOf(ctx, user, userOf(c, state))) : fail(1004, '用户不存在'))
  })

  app.get(
    '/app/resume/current/attachment',
    withUser(ctx, (c, user) => {
      const attachment = state.resumeAttachment(user.id)
      return c.json(attachment ? ok(attachment) : fail(1001, '暂无简历附件'))
    }),
  )
}
