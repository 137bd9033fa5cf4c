// Published projects. Anyone reads running and ended ones; the publisher alone reads the rest and
// edits a project while it is under review or rejected, which sends it back under review. The
// publisher alone takes a running project offline (it ends) and deletes one under review or
// rejected; others sponsor running activities and sign up for running tasks.
import { isRecord, isWebUrl, text } from './fields'
import { Refusal } from './envelope'
import { timeText, timeValue } from './seed/sessions'
import type { ProjectLoad, ProjectOrderRow, ProjectRow, TransferRow } from './seed/projects'
import type { UserRow } from './types'

export const MAX_PROJECT_PICTURES = 3

/** A project as the app reads it: with its publisher's name and avatar. */
export function projectView(users: ReadonlyMap<number, UserRow>, p: ProjectRow) {
  const publisher = users.get(p.userId)
  return { ...p, userName: publisher?.nickName ?? '匿名用户', userAvatar: publisher?.avatar ?? '' }
}
const KINDS: readonly string[] = ['1', '2', '3']
const DATE = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/
/** Words the platform's review turns away at once. */
const BANNED = ['刷单', '赌博', '套现']

/** A date of the forms, or a server time, as a server time; the end of a day for an end date. */
function timeOf(value: unknown, end: boolean, missing: string, required: boolean): string {
  const raw = text(value).trim()
  if (!raw) {
    if (required) throw new Refusal(400, missing)
    return ''
  }
  if (!DATE.test(raw) || Number.isNaN(timeValue(raw))) throw new Refusal(400, '日期格式不正确')
  return raw.length === 10 ? `${raw} ${end ? '23:59:59' : '00:00:00'}` : raw
}

function optionalNumber(value: unknown, whole: boolean, message: string): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = typeof value === 'number' ? value : Number(text(value))
  if (!Number.isFinite(n) || n < 0 || (whole && !Number.isInteger(n))) throw new Refusal(400, message)
  return n === 0 ? null : n
}

export function pictureList(value: unknown, limit: number): string[] {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value) || !value.every(isWebUrl)) throw new Refusal(400, '图片地址无效')
  if (value.length > limit) throw new Refusal(400, `最多上传${limit}张图片`)
  return [...value]
}

export type ProjectFields = Omit<ProjectRow, 'id' | 'userId' | 'status' | 'classify' | 'hot' | 'createTime' | 'url'> & { url: string[] }

/** The most one sponsorship may carry, in yuan. */
export const MAX_SPONSOR_AMOUNT = 50000

/** A sponsor's amount: a positive number of yuan with at most two decimals, under the cap. */
export function sponsorAmount(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Refusal(400, '赞助金额格式不正确')
  if (value <= 0) throw new Refusal(400, '赞助金额必须大于0')
  const cents = value * 100
  if (Math.abs(cents - Math.round(cents)) > 1e-6) throw new Refusal(400, '赞助金额最多保留两位小数')
  if (value > MAX_SPONSOR_AMOUNT) throw new Refusal(400, `单次赞助金额不能超过${MAX_SPONSOR_AMOUNT}元`)
  return Math.round(cents) / 100
}

/** Reads the body of a publish or edit; refuses what no form can send. */
export function projectFields(body: Record<string, unknown>): ProjectFields {
  const projectLoad = text(body.projectLoad)
  if (!KINDS.includes(projectLoad)) throw new Refusal(400, '项目类型不正确')
  const dated = projectLoad !== '3'
  const title = text(body.title)
  if (!title.trim()) throw new Refusal(400, '请输入项目名称')
  if (BANNED.some((w) => title.includes(w) || text(body.content).includes(w))) throw new Refusal(400, '内容含有违规词汇，请修改后重新提交')
  const address = text(body.address)
  if (dated && !address.trim()) throw new Refusal(400, '请输入详细地址')
  const startTime = timeOf(body.startTime, false, '请选择开始日期', dated)
  const endTime = timeOf(body.endTime, true, '请选择结束日期', dated)
  if (startTime && endTime && timeValue(startTime) > timeValue(endTime)) throw new Refusal(400, '开始日期不能晚于结束日期')
  const type = text(body.type)
  if (!['', '1', '2'].includes(type)) throw new Refusal(400, '赞助类型不正确')
  return {
    title,
    content: text(body.content),
    projectLoad: projectLoad as ProjectLoad,
    type,
    amount: optionalNumber(body.amount, false, '目标金额格式不正确'),
    number: optionalNumber(body.number, true, '人数格式不正确'),
    perAmount: text(body.perAmount),
    salary: text(body.salary),
    province: text(body.province),
    city: text(body.city),
    district: text(body.district),
    address,
    startTime,
    endTime,
    url: pictureList(body.url, MAX_PROJECT_PICTURES),
  }
}

export class ProjectStore {
  private rows: ProjectRow[]
  private orders: ProjectOrderRow[]
  private readonly transfers: TransferRow[]
  /** "userId:projectId" of every task sign-up */
  private readonly signups = new Set<string>()
  private nextId = 62001
  private nextOrderId = 81001

  constructor(rows: ProjectRow[], orders: ProjectOrderRow[] = [], transfers: TransferRow[] = []) {
    this.rows = rows
    this.orders = orders
    this.transfers = transfers
  }

  all(): readonly ProjectRow[] {
    return this.rows
  }

  /** A project the user may read: their own, or one that is running or has ended. */
  readable(id: string, userId: number | undefined): ProjectRow | undefined {
    const row = this.rows.find((p) => String(p.id) === id)
    return row && (row.userId === userId || row.status === 1 || row.status === 2) ? row : undefined
  }

  /** The user's own sponsorship activities: type 1 by popularity, 2 newest first. */
  activitiesOf(userId: number, order: string): ProjectRow[] {
    const own = this.rows.filter((p) => p.userId === userId && p.projectLoad === '2')
    return order === '2'
      ? own.sort((a, b) => b.createTime.localeCompare(a.createTime))
      : own.sort((a, b) => Number(b.status === 1) - Number(a.status === 1) || b.hot - a.hot)
  }

  publish(userId: number, body: unknown): ProjectRow {
    const fields = projectFields(isRecord(body) ? body : {})
    const row: ProjectRow = { ...fields, id: this.nextId++, userId, status: 0, classify: '', hot: 0, createTime: timeText(new Date()) }
    this.rows.push(row)
    return row
  }

  edit(userId: number, body: unknown): ProjectRow {
    const b = isRecord(body) ? body : {}
    const row = this.rows.find((p) => String(p.id) === text(b.projectId))
    if (!row) throw new Refusal(404, '项目不存在')
    if (row.userId !== userId) throw new Refusal(403, '无权修改该项目')
    if (row.status !== 0 && row.status !== 3) throw new Refusal(400, '项目已通过审核，不能再修改')
    return Object.assign(row, projectFields(b), { status: 0 })
  }

  /** The user's own projects of the given kinds (all kinds when none), newest first. */
  publishedBy(userId: number, kinds: readonly string[]): ProjectRow[] {
    return this.rows
      .filter((p) => p.userId === userId && (!kinds.length || kinds.includes(p.projectLoad)))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
  }

  /** The user's sponsorships, newest first, with the name, city and description of their project. */
  ordersOf(userId: number) {
    return this.orders
      .filter((o) => o.userId === userId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ userId: _user, ...order }) => {
        const project = this.rows.find((p) => p.id === (order.projectId ?? order.id))
        return { ...order, title: project?.title ?? '', city: project?.city ?? '', content: project?.content ?? '' }
      })
  }

  /** A project its publisher acts on; refuses everyone else. */
  private own(userId: number, projectId: string): ProjectRow {
    const row = this.rows.find((p) => String(p.id) === projectId)
    if (!row) throw new Refusal(404, '项目不存在')
    if (row.userId !== userId) throw new Refusal(403, '无权操作该项目')
    return row
  }

  /** Taking a running project offline ends it; it cannot be put back online. */
  takeOffline(userId: number, projectId: string): void {
    const row = this.own(userId, projectId)
    if (row.status !== 1) throw new Refusal(400, '只有进行中的项目可以下架')
    row.status = 2
  }

  remove(userId: number, projectId: string): void {
    const row = this.own(userId, projectId)
    if (row.status !== 0 && row.status !== 3) throw new Refusal(400, '审核通过的项目不能删除')
    this.rows = this.rows.filter((p) => p !== row)
  }

  /** A running project of someone else, of the given kind. */
  private joinable(userId: number, projectId: string, kind: ProjectLoad, own: string): ProjectRow {
    const row = this.readable(projectId, userId)
    if (!row) throw new Refusal(404, '项目不存在或已下架')
    if (row.projectLoad !== kind) throw new Refusal(400, kind === '2' ? '该项目不接受赞助' : '该项目不是任务')
    if (row.status !== 1) throw new Refusal(400, '项目不在进行中')
    if (row.userId === userId) throw new Refusal(400, own)
    return row
  }

  sponsor(userId: number, projectId: string, amount: unknown): void {
    const row = this.joinable(userId, projectId, '2', '不能赞助自己发布的活动')
    const yuan = sponsorAmount(amount)
    this.orders.push({ id: this.nextOrderId++, userId, projectId: row.id, amount: yuan, orderStatus: 0, createTime: timeText(new Date()) })
    row.orderCount = (row.orderCount ?? 0) + 1
  }

  signUp(userId: number, projectId: string): void {
    const row = this.joinable(userId, projectId, '1', '不能报名自己发布的任务')
    const key = `${userId}:${row.id}`
    if (this.signups.has(key)) throw new Refusal(400, '您已报名该任务')
    this.signups.add(key)
  }

  /** The platform's settlement of the publisher's project; undefined while it has not settled. */
  transferOf(userId: number, projectId: string): Omit<TransferRow, 'projectId'> | undefined {
    const row = this.own(userId, projectId)
    const found = this.transfers.find((t) => t.projectId === row.id)
    if (!found) return undefined
    const { projectId: _id, ...transfer } = found
    return transfer
  }

  dropUser(userId: number): void {
    this.rows = this.rows.filter((p) => p.userId !== userId)
    this.orders = this.orders.filter((o) => o.userId !== userId)
  }
}
