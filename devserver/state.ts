/*
 * Holds all data of the dev server in memory: accounts, login tokens, captchas, SMS codes and one
 * store per feature. The constructor ends in `reset`, which fills everything from the seed
 * functions, so a reset and a new start go through the same code. Requests reach a user through
 * `issueToken` and `userOfToken`, and the chat server takes its first frame from `sessionsOf`.
 * Codes expire by timestamp: `live` ignores an old entry when it is read, and `prune` removes old
 * ones when a new code is made.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto'
import { ActivityStore } from './activities'
import { captchaText } from './captcha'
import { ChatStore, type ChatSeed } from './chat-store'
import { ContactStore } from './contacts'
import { CrowdStore } from './crowdfunding'
import { seedHash } from './passwords'
import { PostStore } from './posts'
import { ProjectStore } from './projects'
import { ResumeStore, type ResumeAttachment } from './resumes'
import { seedActivities, seedEnrolments } from './seed/activity'
import { seedCommunity, seedProfiles } from './seed/community'
import { seedBareContacts, seedFollows } from './seed/contacts'
import { seedCooperations, type CooperationSeed } from './seed/cooperations'
import { seedCrowdfunding } from './seed/crowdfunding'
import { seedDictionary } from './seed/dict'
import { seedProjectOrders, seedProjectRows, seedTransfers } from './seed/projects'
import { seedProperties, seedSettings } from './seed/properties'
import { seedOwnPostings, seedPostings, type PostingSeed } from './seed/recruit'
import { seedAllResumes } from './seed/resumes'
import { seedSessions, timeText, timeValue } from './seed/sessions'
import { seedParticipations, seedTasks } from './seed/tasks'
import { seedCompanies, seedUsers } from './seed/users'
import { TaskStore } from './tasks'
import type { CompanyRow, DictEntry, FeedbackRow, PropertyRecord, ReportRow, SessionInfoRecord, UserRow } from './types'

const CAPTCHA_TTL_MS = 5 * 60_000
const SMS_TTL_MS = 5 * 60_000

/**
 * The value counts as valid while `expiresAt`, in milliseconds, lies in the future.
 */
interface Expiring<T> {
  value: T
  expiresAt: number
}

export interface StateOptions {
  /** Public address of the REST server; picture URLs in the seed point at it. */
  baseUrl?: string
  /** "bench": the job seeker's talk with the service account holds 2,000 messages */
  chatSeed?: ChatSeed
  /** "bench": 2,000 more recommended video posts lead the video feeds and the two-column feed */
  postSeed?: PostSeed
}

export type PostSeed = 'normal' | 'bench'

export class State {
  readonly baseUrl: string
  /**
   * Keyed by user id. `reset` puts a new Map here, so code should read it through the state and
   * not hold on to it.
   */
  users = new Map<number, UserRow>()
  companies = new Map<number, CompanyRow>()
  dictionary: DictEntry[] = []
  properties: Record<string, PropertyRecord> = {}
  settings: Record<string, string> = {}
  /** token → user id */
  tokens = new Map<string, number>()
  /**
   * Filled user by user on the first call of `sessionsOf`, so a missing key means "not asked for
   * yet", not "no sessions".
   */
  sessions = new Map<number, SessionInfoRecord[]>()
  readonly chats = new ChatStore()
  private readonly chatSeed: ChatSeed
  private readonly postSeed: PostSeed
  /**
   * The empty stores in these fields only satisfy the types; the constructor's call of `reset`
   * replaces them before anyone can use the state.
   */
  resumes = new ResumeStore([])
  contacts = new ContactStore([], [], timeValue)
  projects = new ProjectStore([])
  tasks = new TaskStore([], [])
  activities = new ActivityStore([], [])
  /** the finished crowdfunding projects with their likes and comments */
  crowd = new CrowdStore()
  postings: PostingSeed[] = []
  /** cooperation offers of approved companies, the newest published first */
  cooperations: CooperationSeed[] = []
  posts = new PostStore()
  reports: ReportRow[] = []
  feedbacks: FeedbackRow[] = []
  /**
   * Keyed by csrfToken, so several captchas can be open at once. `smsCodes` is keyed by phone,
   * where a new code replaces the earlier one.
   */
  private captchas = new Map<string, Expiring<string>>()
  private smsCodes = new Map<string, Expiring<string>>()
  /** phone → last code sent, kept after use so tests can read it */
  readonly smsSent = new Map<string, string>()
  /**
   * The next id for `addUser`. It starts above the seeded 10001 to 10005 and goes back to 10100 on
   * reset, so tests see the same ids after each reset.
   */
  private nextUserId = 10100
  /** copies of the seed postings added after them, for a long list (benchmark) */
  extraPostings = 0

  constructor(options: StateOptions = {}) {
    // Strips all trailing slashes, because the seed functions append paths that begin with one.
    this.baseUrl = (options.baseUrl ?? 'http://127.0.0.1:8901').replace(/\/+$/, '')
    this.chatSeed = options.chatSeed ?? 'normal'
    this.postSeed = options.postSeed ?? 'normal'
    // Must come last: `reset` reads baseUrl, chatSeed and postSeed.
    this.reset()
  }

  /**
   * Puts the state back to its seed. The options hold for this call only; the next reset without
   * them falls back to the constructor's choice. Most stores are replaced by new objects, while
   * `chats`, the tokens and the code maps are emptied or reset in place, so a reference to an old
   * store goes stale here.
   */
  reset(options: { chatSeed?: ChatSeed; postSeed?: PostSeed } = {}): void {
    const { baseUrl } = this
    const profiles = seedProfiles()
    this.users = new Map(
      seedUsers(baseUrl).map(({ password, ...seed }) => {
        // Only users with an entry in the profiles get a `profile` key; the others go without it.
        const row = profiles[seed.id] ? { ...seed, profile: profiles[seed.id] } : seed
        return [row.id, password === undefined ? row : { ...row, passwordHash: seedHash(password) }]
      }),
    )
    this.companies = new Map(seedCompanies(baseUrl).map((c) => [c.id, c]))
    this.dictionary = seedDictionary()
    this.properties = seedProperties(baseUrl)
    this.settings = seedSettings()
    // Tokens issued before the reset stop working, even for users the seed creates again.
    this.tokens.clear()
    this.sessions.clear()
    // Needs the users built above, since they are passed in.
    this.chats.reset(baseUrl, this.users, options.chatSeed ?? this.chatSeed)
    this.resumes = new ResumeStore(seedAllResumes(baseUrl))
    this.contacts = new ContactStore(seedFollows(), seedBareContacts(), timeValue)
    this.projects = new ProjectStore(seedProjectRows(baseUrl), seedProjectOrders(), seedTransfers(baseUrl))
    this.tasks = new TaskStore(seedTasks(), seedParticipations(baseUrl))
    this.activities = new ActivityStore(seedActivities(baseUrl), seedEnrolments())
    this.crowd = new CrowdStore(seedCrowdfunding(baseUrl))
    this.postings = [...seedPostings(baseUrl), ...seedOwnPostings(baseUrl)]
    this.cooperations = seedCooperations(baseUrl)
    this.posts = new PostStore(seedCommunity(baseUrl, { bench: (options.postSeed ?? this.postSeed) === 'bench' }))
    this.reports = []
    this.feedbacks = []
    this.captchas.clear()
    this.smsCodes.clear()
    this.smsSent.clear()
    this.nextUserId = 10100
    this.extraPostings = 0
  }

  /**
   * Scans the users in the order they were added and returns the first match.
   */
  userByPhone(phone: string): UserRow | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user
    return undefined
  }

  /**
   * Adds the account without checking whether the phone is taken; with a duplicate, `userByPhone`
   * would go on returning the earlier row. The user name joins the last four digits and the id, so
   * a phone ending in 5678 with id 10100 gives "zv567810100", and the id keeps names apart when
   * the endings are equal.
   */
  addUser(phone: string, passwordHash: string): UserRow {
    const id = this.nextUserId++
    const user: UserRow = {
      id,
      userName: `zv${phone.slice(-4)}${id}`,
      nickName: `用户${phone.slice(-4)}`,
      avatar: `${this.baseUrl}/static/avatar/default.svg`,
      phone,
      passwordHash,
      role: 'PERSONAL',
      sex: 0,
      service: false,
      createTime: timeText(new Date()),
    }
    this.users.set(id, user)
    return user
  }

  /**
   * 24 random bytes become 48 hex characters. Earlier tokens of the user stay valid, so one user
   * can be logged in several times.
   */
  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex')
    this.tokens.set(token, userId)
    return token
  }

  /**
   * Undefined for a missing, empty or unknown token, and also when the token's user no longer
   * exists.
   */
  userOfToken(token: string | undefined): UserRow | undefined {
    const id = token ? this.tokens.get(token) : undefined
    return id === undefined ? undefined : this.users.get(id)
  }

  /** The PDF linked to the user's resume (what the chat's resume card sends), if any. */
  resumeAttachment(userId: number): ResumeAttachment | undefined {
    return this.resumes.attachmentOf(userId)
  }

  /** The user's company, if they have one. */
  companyOf(user: UserRow): CompanyRow | undefined {
    return user.companyId === undefined ? undefined : this.companies.get(user.companyId)
  }

  /** Account deletion: the user, their tokens, company, resume, contacts and own records go. */
  deleteUser(userId: number): void {
    const user = this.users.get(userId)
    if (!user) return
    // The company id is read from the row fetched above, before the user goes.
    if (user.companyId !== undefined) this.companies.delete(user.companyId)
    this.users.delete(userId)
    // Removing entries while iterating is well defined for a Map, so no copy is needed.
    for (const [token, id] of this.tokens) if (id === userId) this.tokens.delete(token)
    this.sessions.delete(userId)
    this.resumes.dropUser(userId)
    this.contacts.dropUser(userId)
    this.projects.dropUser(userId)
    this.tasks.dropUser(userId)
    this.activities.dropUser(userId)
    this.crowd.dropUser(userId)
    this.posts.dropUser(userId)
    this.postings = this.postings.filter((p) => p.ownerId !== userId)
  }

  /**
   * Seeds the list on the first request and then returns the same array each time, so changes a
   * caller makes to it last until the user is deleted or the state is reset.
   */
  sessionsOf(userId: number): SessionInfoRecord[] {
    let list = this.sessions.get(userId)
    if (!list) {
      list = seedSessions(userId, this.users)
      this.sessions.set(userId, list)
    }
    return list
  }

  newCaptcha(): { csrfToken: string; text: string } {
    prune(this.captchas)
    const csrfToken = randomUUID()
    const text = captchaText()
    this.captchas.set(csrfToken, { value: text, expiresAt: Date.now() + CAPTCHA_TTL_MS })
    return { csrfToken, text }
  }

  captchaTextOf(csrfToken: string): string | undefined {
    return live(this.captchas.get(csrfToken))
  }

  /** One try per captcha: it is used up whether the answer was right or not. */
  takeCaptcha(csrfToken: string, answer: string): boolean {
    const text = live(this.captchas.get(csrfToken))
    // Deleted before the comparison, so a wrong answer costs the captcha too and the client has to
    // fetch a new one. The comparison ignores case and outer spaces.
    this.captchas.delete(csrfToken)
    return text !== undefined && text.toUpperCase() === answer.trim().toUpperCase()
  }

  newSmsCode(phone: string): string {
    prune(this.smsCodes)
    // The upper bound is exclusive, so the number has at most six digits; 42 becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.smsCodes.set(phone, { value: code, expiresAt: Date.now() + SMS_TTL_MS })
    this.smsSent.set(phone, code)
    return code
  }

  /** A right code is used up; a wrong one leaves it for another try. */
  takeSmsCode(phone: string, code: string): boolean {
    const expected = live(this.smsCodes.get(phone))
    // An expired or unknown code fails just like a wrong one. Only the right code gets past this
    // line and is deleted.
    if (expected === undefined || expected !== code.trim()) return false
    this.smsCodes.delete(phone)
    return true
  }
}

/**
 * A captcha made at time t is returned up to t + 299,999 ms and is gone at t + 300,000. `prune`
 * draws the line at the same point.
 */
function live<T>(entry: Expiring<T> | undefined): T | undefined {
  return entry && entry.expiresAt > Date.now() ? entry.value : undefined
}

function prune<T>(map: Map<string, Expiring<T>>): void {
  const now = Date.now()
  for (const [key, entry] of map) if (entry.expiresAt <= now) map.delete(key)
}
