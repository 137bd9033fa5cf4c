// Chat histories of the job seeker: a long talk with a service account that holds every kind of
// message, short ones with the other seeded contacts (a friend's holds clips that fail to play),
// and the bench seed's 2,000 messages in place of the long one.
import type { ChatRecordRow, UserRow } from '../types'
import { sessionIdOf, timeText } from './sessions'

/**
 * Side `a` of every seeded talk.
 */
export const SEEKER_ID = 10001
export const SERVICE_ID = 90001

/** Pairs that are friends: messages between them are never held back. */
export const SEED_FRIENDS: readonly [number, number][] = [
  [SEEKER_ID, SERVICE_ID],
  [SEEKER_ID, 10002],
  [SEEKER_ID, 10005],
]

/**
 * Not looked up among the users: noticeRow fills in the sender's name itself and leaves the avatar
 * empty.
 */
export const NOTICE_SENDER = 0
export const SAFETY_NOTICE = '温馨提示：平台不会以任何理由收取押金或培训费，请注意保护个人财产安全。'

/**
 * The kind of a line is read from the key it carries, and only a notice has no sender. Voice
 * durations are in milliseconds, and null is a case that occurs for clips that do exist.
 */
type Line =
  | { from: number; text: string }
  | { from: number; picture: string }
  | { from: number; video: string }
  | { from: number; voice: string; duration: number | null }
  | { from: number; resume: string }
  | { notice: string }

/**
 * The two sides are not interchangeable: a notice is stored with `a` as its contact.
 */
interface Talk {
  a: number
  b: number
  /** minutes before now of each line, oldest first */
  lines: [number, Line][]
}

/**
 * Starts a little over two days ago and ends 6 minutes ago. Nothing sorts the lines later, so a
 * new one has to go where its minutes fit, or ids and times would disagree.
 */
function longTalk(base: string): Talk {
  const S = SEEKER_ID
  const K = SERVICE_ID
  return {
    a: S,
    b: K,
    lines: [
      [2900, { from: S, text: '您好，我想了解一下周末门店促销员的岗位，还招人吗？' }],
      [2899, { notice: SAFETY_NOTICE }],
      [2897, { from: K, text: '您好，我是小赞客服，很高兴为您服务！这个岗位还在招，周六周日两天，每天180元。' }],
      [2896, { from: K, picture: `${base}/static/jobs/job-2.svg` }],
      [2894, { from: S, text: '工作内容主要是什么？需要站一整天吗？' }],
      [2892, { from: K, voice: `${base}/static/chat/voice-intro.mp3`, duration: 4000 }],
      [2890, { from: K, text: '主要是新品试吃推介和引导顾客，中午有一个半小时休息。' }],
      [2888, { from: K, video: `${base}/static/chat/store-tour.mp4` }],
      [2880, { from: S, text: '看起来不错，我周末两天都可以。' }],
      [2879, { from: S, resume: `${base}/samples/resume/liming-cv.pdf` }],
      [2870, { from: K, text: '简历已收到，我这边帮您转给门店店长。' }],
      [1500, { from: S, text: '请问店长那边有消息了吗？' }],
      [1490, { from: K, voice: `${base}/static/chat/voice-reply.mp3`, duration: null }],
      [1488, { from: K, text: '店长看过您的简历了，想先约您面个试，另外需要一张近期照片办理工牌。' }],
      [1480, { from: S, picture: `${base}/static/recruit/work-2.svg` }],
      [1479, { from: S, text: '照片发您了，面试一般问些什么呢？' }],
      [1470, { from: K, text: '照片没问题。面试主要聊聊之前的兼职经历，十分钟左右。' }],
      [300, { from: S, text: '好的，需要带什么材料吗？' }],
      [290, { from: K, text: '带上身份证原件就可以，穿着整洁即可。' }],
      [120, { from: S, text: '门店具体地址在哪里？' }],
      [118, { from: K, text: '在徐汇区漕溪北路88号一楼，地铁1号线徐家汇站4号口出来就到。' }],
      [60, { from: S, text: '明白了，谢谢！' }],
      [10, { from: K, text: '不客气～' }],
      [8, { from: K, picture: `${base}/static/jobs/job-3.svg` }],
      [6, { from: K, text: '您好，岗位的面试时间已为您确认，明天上午10点到店即可。' }],
    ],
  }
}

/**
 * Even entries are the seeker's side and odd ones the service account's, matching the alternating
 * senders of benchTalk. Keep the count even, or the roles swap on each pass.
 */
const BENCH_TEXTS = [
  '这个岗位周末还缺人吗？',
  '还缺两位，您方便的话可以直接报名。',
  '请问工资是日结还是周结？',
  '当天下班后统一结算，直接转到您绑定的账户。',
  '需要提前培训吗？',
  '上岗前半小时有简单的培训，跟着带班同事做就行。',
  '好的，我再确认一下时间安排。',
  '没问题，有任何疑问随时联系我。',
]

/**
 * Also fixes where the single resume falls, at index 1000, and how far back the talk reaches.
 */
const BENCH_MESSAGES = 2000

/** 2,000 messages, every kind in turn, three minutes apart, ending six minutes ago. */
function benchTalk(base: string): Talk {
  const S = SEEKER_ID
  const K = SERVICE_ID
  const lines: [number, Line][] = []
  for (let i = 0; i < BENCH_MESSAGES; i++) {
    const from = i % 2 === 0 ? S : K
    let line: Line
    // No index meets two of these tests, so they never compete. They give 20 notices, 1 resume, 40
    // videos, 80 voice clips and 200 pictures, leaving 1,659 texts. Videos and pictures fall on
    // odd indexes and so come from the service account; voice clips come from both sides, with a
    // null duration on the seeker's.
    if (i % 100 === 1) line = { notice: SAFETY_NOTICE }
    else if (i === BENCH_MESSAGES / 2) line = { from: S, resume: `${base}/samples/resume/liming-cv.pdf` }
    else if (i % 50 === 7) line = { from, video: `${base}/static/chat/store-tour.mp4` }
    else if (i % 25 === 3) line = { from, voice: `${base}/static/chat/voice-intro.mp3`, duration: i % 2 ? 4000 : null }
    else if (i % 10 === 5) line = { from, picture: `${base}/static/jobs/job-${(i % 3) + 1}.svg` }
    else line = { from, text: `${BENCH_TEXTS[i % BENCH_TEXTS.length]}（${i + 1}）` }
    // The first message is 6 + 1999 * 3 = 6003 minutes old and the last one 6, so the array is
    // already oldest first.
    lines.push([6 + (BENCH_MESSAGES - 1 - i) * 3, line])
  }
  return { a: S, b: K, lines }
}

/** Clips that fail as peers' files do (routes/media): refused (403), and one that never answers. */
export const FORBIDDEN_CLIP = '/static/media/voice/forbidden.mp3'
/**
 * Includes the /static/media part, so mediaLines joins it to `base` and not to its own `media`
 * prefix.
 */
export const STALLED_CLIP = '/static/media/voice/stalled.mp3'

/** The clips, pictures and video a friend sends: they play, and some fail as peers' files do. */
function mediaLines(base: string, from: number, to: number): [number, Line][] {
  const media = `${base}/static/media`
  // All between 51 hours 30 and 51 hours 16 minutes ago. shortTalks places these lines before its
  // own, which begin 50 hours 5 minutes ago, so the talk stays oldest first.
  return [
    [60 * 51 + 30, { from, text: '明哥，展会那边的负责人发了几段语音介绍，我转给你听听' }],
    [60 * 51 + 29, { from, voice: `${base}${STALLED_CLIP}`, duration: 6000 }],
    [60 * 51 + 28, { from, voice: `${base}${FORBIDDEN_CLIP}`, duration: 4000 }],
    [60 * 51 + 27, { from, voice: `${media}/voice/voice-5s.mp3`, duration: null }],
    [60 * 51 + 26, { from, voice: `${media}/voice/missing.mp3`, duration: 3000 }],
    [60 * 51 + 25, { from, voice: `${media}/voice/voice-2s.mp3`, duration: 2000 }],
    [60 * 51 + 24, { from, voice: `${media}/voice/voice-12s.mp3`, duration: 12000 }],
    [60 * 51 + 20, { from: to, text: '有几条语音好像放不出来，最后两条听到了' }],
    [60 * 51 + 18, { from, picture: `${media}/pictures/landscape.jpg` }],
    [60 * 51 + 17, { from, picture: `${media}/pictures/portrait.jpg` }],
    [60 * 51 + 16, { from, video: `${media}/video/clip-1.mp4` }],
  ]
}

/**
 * Part of both the normal and the bench seed; only the long talk is swapped.
 */
function shortTalks(base: string): Talk[] {
  return [
    {
      a: SEEKER_ID,
      b: 10002,
      lines: [
        [60 * 26 + 30, { from: 10002, text: '李明你好，看到你投递了我们的运营助理岗位，方便聊聊吗？' }],
        [60 * 26 + 12, { from: SEEKER_ID, text: '您好王经理，可以的，我的简历已经在平台上投递了。' }],
        [60 * 26, { from: 10002, text: '简历已收到，我们周五前给您答复。' }],
      ],
    },
    {
      a: SEEKER_ID,
      b: 10005,
      lines: [
        ...mediaLines(base, 10005, SEEKER_ID),
        [60 * 50 + 5, { from: 10005, text: '明哥，最近有空吗？' }],
        [60 * 50 + 3, { from: 10005, text: '我看到会展中心在招兼职，日结180' }],
        [60 * 50, { from: 10005, text: '周末展会兼职还缺人吗？一起报名吧' }],
      ],
    },
  ]
}

export interface ConversationSeed {
  /** session id → its messages, oldest first */
  messages: Map<number, ChatRecordRow[]>
  /**
   * The first id not yet used, from which new messages can be numbered without a clash: 500043
   * after the normal seed, 502018 after the bench one.
   */
  nextMessageId: number
}

export function seedConversations(
  base: string,
  users: ReadonlyMap<number, UserRow>,
  options: { bench?: boolean } = {},
  now = new Date(),
): ConversationSeed {
  // Runs on across all talks. Ids rise with time inside one session, but not between sessions: the
  // talk with 10002 has higher ids than the long talk although its messages are older than the
  // latest ones there.
  let nextMessageId = 500001
  const messages = new Map<number, ChatRecordRow[]>()
  for (const talk of [options.bench ? benchTalk(base) : longTalk(base), ...shortTalks(base)]) {
    // The key of the map, so each pair may have only one talk; a second one with the same id would
    // replace the first.
    const sessionId = sessionIdOf(talk.a, talk.b)
    const rows = talk.lines.map(([minutesAgo, line]): ChatRecordRow => {
      const sendTime = timeText(new Date(now.getTime() - minutesAgo * 60_000))
      const messageId = nextMessageId++
      // Checked first because a notice has no `from`, which all the code below reads.
      if ('notice' in line) {
        return noticeRow({ messageId, sessionId, contactId: talk.a, messageContent: line.notice, sendTime })
      }
      // A sender who is not in the map does not stop the seeding; the row then has an empty name
      // and avatar. Name and avatar are copied into the row here.
      const sender = users.get(line.from)
      // contactId is the receiver: in a talk of 10001 and 10002, a line from 10002 gets 10001.
      const row = {
        messageId,
        sessionId,
        sendUserId: line.from,
        contactId: line.from === talk.a ? talk.b : talk.a,
        sendTime,
        sendUserNickName: sender?.nickName ?? '',
        senderAvatar: sender?.avatar ?? '',
        isSuccess: 1 as const,
      }
      // messageType alone does not identify the content. Pictures and videos share type 2 and
      // differ by fileType 0 or 1; voice clips and resumes share type 3 and differ by fileType 2
      // or null. Text is what remains at the end.
      if ('picture' in line) return { ...row, messageType: 2, messageContent: line.picture, fileType: 0, duration: null }
      if ('video' in line) return { ...row, messageType: 2, messageContent: line.video, fileType: 1, duration: null }
      if ('voice' in line) return { ...row, messageType: 3, messageContent: line.voice, fileType: 2, duration: line.duration }
      if ('resume' in line) return { ...row, messageType: 3, messageContent: line.resume, fileType: null, duration: null }
      return { ...row, messageType: 1, messageContent: line.text, fileType: null, duration: null }
    })
    messages.set(sessionId, rows)
  }
  return { messages, nextMessageId }
}

/** A system notice of a conversation; `onlyFor` keeps it to one side. */
export function noticeRow(
  fields: Pick<ChatRecordRow, 'messageId' | 'sessionId' | 'contactId' | 'messageContent' | 'sendTime'> & { onlyFor?: number },
): ChatRecordRow {
  // The fixed fields follow the spread, so a caller cannot override the sender or the type. An
  // `onlyFor` that is passed travels along in the spread; the seeded notices have none.
  return {
    ...fields,
    sendUserId: NOTICE_SENDER,
    messageType: 6,
    sendUserNickName: '系统',
    senderAvatar: '',
    fileType: null,
    duration: null,
    isSuccess: 1,
  }
}
