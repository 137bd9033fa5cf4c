// Challenge activities and the enrolments in them. Anyone reads an activity; its publisher alone
// deletes it, and only the enrolled user cancels an enrolment.
import { isWebUrl, text } from './fields'
import { Refusal } from './envelope'
import type { ActivitySeed, EnrolmentSeed } from './seed/activity'
import type { UserRow } from './types'

export const MAX_ACTIVITY_PICTURES = 3
const MAX_AMOUNT = 100_000

/** Empty, or a number (or its text) within the range. */
function coordinate(value: unknown, limit: number, message: string): number | string {
  if (value === '' || value === undefined || value === null) return ''
  const n = typeof value === 'number' ? value : Number(text(value).trim())
  if (!Number.isFinite(n) || Math.abs(n) > limit) throw new Refusal(400, message)
  // The value goes back as it was sent, so the text "31.2" is stored as text although its number
  // was what got checked.
  return value as number | string
}

/**
 * A missing date becomes null, which publish leaves out of its order check. The number 0 passes; a
 * date sent as text is refused.
 */
function dayOf(value: unknown): number | null {
  if (value === null || value === undefined) return null
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw new Refusal(400, '日期格式不正确')
  return value
}

/**
 * publish and enrol push into the arrays handed to the constructor, while remove and dropUser put
 * filtered copies in their place. After such a call the caller's own array no longer follows the
 * store.
 */
export class ActivityStore {
  /**
   * Counts up and is not wound back by remove, so an id is not handed out twice. Seeded ids have
   * to stay below this start for ids to remain unique.
   */
  private nextId = 51001

  constructor(
    private activities: ActivitySeed[],
    private enrolments: EnrolmentSeed[],
  ) {}

  find(id: string): ActivitySeed | undefined {
    // Ids are compared as text: "51001" matches 51001, "051001" does not.
    return this.activities.find((a) => String(a.id) === id)
  }

  /** The user's published activities, the newest first. */
  publishedBy(userId: number): ActivitySeed[] {
    // The filter makes a new array, so sorting it leaves the stored order alone. A higher id
    // counts as newer.
    return this.activities.filter((a) => a.userId === userId).sort((a, b) => b.id - a.id)
  }

  /** The user's enrolments, the newest first: each with its activity's id, title, place and dates. */
  enrolmentsOf(userId: number) {
    // Cancelled enrolments stay in the list with status 2.
    return this.enrolments
      .filter((e) => e.userId === userId)
      .sort((a, b) => b.createTime - a.createTime)
      .flatMap((e) => {
        // An enrolment can outlive its activity, since dropUser removes a publisher's activities
        // but not other users' enrolments in them; such a row is left out.
        const a = this.find(String(e.activityId))
        return a
          ? [
              {
                id: a.id,
                title: a.title,
                address: a.address,
                amount: a.amount,
                startTime: a.startTime,
                endTime: a.endTime,
                status: e.status,
              },
            ]
          : []
      })
  }

  enrol(userId: number, activityId: string): void {
    const activity = this.find(activityId)
    if (!activity) throw new Refusal(500, '活动不存在')
    // Only a live enrolment blocks. After a cancellation the user may enrol again, which adds a
    // second row beside the one with status 2.
    if (this.enrolments.some((e) => e.userId === userId && e.activityId === activity.id && e.status !== 2))
      throw new Refusal(500, '您已报名该活动')
    this.enrolments.push({ userId, activityId: activity.id, status: 0, createTime: Date.now() })
  }

  cancelEnrolment(userId: number, activityId: string, reason: string): void {
    // Skipping status 2 matters after a second enrolment: the older cancelled row comes first in
    // the array and would otherwise be found instead of the live one.
    const enrolment = this.enrolments.find((e) => e.userId === userId && String(e.activityId) === activityId && e.status !== 2)
    if (!enrolment) throw new Refusal(500, '报名记录不存在')
    enrolment.status = 2
    enrolment.reason = reason
  }

  remove(userId: number, activityId: string): void {
    const activity = this.find(activityId)
    if (!activity) throw new Refusal(500, '活动不存在')
    if (activity.userId !== userId) throw new Refusal(403, '无权删除该活动')
    this.activities = this.activities.filter((a) => a !== activity)
    // The enrolments go with the activity, whoever made them.
    this.enrolments = this.enrolments.filter((e) => e.activityId !== activity.id)
  }

  /**
   * Every check comes before the id is taken and the row is stored, so a refused publish changes
   * nothing.
   */
  publish(user: UserRow, body: Record<string, unknown>): ActivitySeed {
    const [title, content, address] = [text(body.title), text(body.content), text(body.address)]
    if (!title.trim() || !content.trim() || !address.trim()) throw new Refusal(400, '请填写完整信息')
    const amountText = text(body.amount).trim()
    const amount = amountText === '' ? 0 : Number(amountText)
    // Both ends are allowed: 0 and 100000 pass, 100000.5 is refused.
    if (!Number.isFinite(amount) || amount < 0 || amount > MAX_AMOUNT) throw new Refusal(400, '报名金额格式不正确')
    const latitude = coordinate(body.latitude, 90, '纬度格式不正确')
    const longitude = coordinate(body.longitude, 180, '经度格式不正确')
    const startTime = dayOf(body.startTime)
    const endTime = dayOf(body.endTime)
    // Equal times pass, and a single date without its partner is accepted.
    if (startTime !== null && endTime !== null && endTime < startTime) throw new Refusal(400, '结束时间不能早于开始时间')
    const url = body.url === undefined || body.url === null ? [] : body.url
    if (!Array.isArray(url) || !url.every(isWebUrl)) throw new Refusal(400, '图片地址无效')
    if (url.length > MAX_ACTIVITY_PICTURES) throw new Refusal(400, `最多上传${MAX_ACTIVITY_PICTURES}张图片`)
    // The publisher's name and picture are copied as they stand now, so a later change to the user
    // row does not show here.
    const activity: ActivitySeed = {
      id: this.nextId++,
      userId: user.id,
      status: 0,
      title,
      content,
      address,
      amount,
      url: [...url],
      startTime,
      endTime,
      latitude,
      longitude,
      avatar: user.avatar,
      userName: user.nickName,
      userAvatar: user.avatar,
    }
    this.activities.push(activity)
    return activity
  }

  dropUser(userId: number): void {
    this.activities = this.activities.filter((a) => a.userId !== userId)
    this.enrolments = this.enrolments.filter((e) => e.userId !== userId)
  }
}
