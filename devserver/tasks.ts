// Tasks and their sign-ups. Anyone reads a task and its sign-ups; only its publisher edits or
// deletes it, and only the user who signed up cancels a sign-up. A sign-up keeps the form's answers.
import { text } from './fields'
import { Refusal } from './envelope'
import type { ParticipationRow, SignupAnswers, TaskRow } from './seed/tasks'
import type { UserRow } from './types'

/**
 * These names must match the keys of SignupAnswers, as the cast in `participate` hides a
 * difference from the compiler.
 */
const ANSWER_FIELDS = ['name', 'phone', 'age', 'education', 'experience', 'salary', 'introduction'] as const

/** A number field of the edit form: a number or its text; '' or nothing leaves it unset. */
function amountOf(value: unknown, whole: boolean, message: string): number | null {
  if (value === undefined || value === null || value === '') return null
  const n = typeof value === 'number' ? value : Number(text(value).trim())
  // Zero and 1,000,000 are accepted. 2.5 passes as a reward but not as a quantity, where `whole`
  // is true.
  if (!Number.isFinite(n) || n < 0 || (whole && !Number.isInteger(n)) || n > 1_000_000) throw new Refusal(400, message)
  return n
}

export class TaskStore {
  constructor(
    private tasks: TaskRow[],
    private participations: ParticipationRow[],
  ) {}

  /**
   * Ids are compared as text because they arrive that way from requests, so "070001" does not find
   * 70001.
   */
  find(taskId: string): TaskRow | undefined {
    return this.tasks.find((t) => String(t.taskId) === taskId)
  }

  private must(taskId: string): TaskRow {
    const task = this.find(taskId)
    if (!task) throw new Refusal(500, '任务不存在')
    return task
  }

  /**
   * A missing task is refused with 500 before ownership is looked at; someone else's task gives
   * 403 with the caller's message.
   */
  private own(userId: number, taskId: string, message: string): TaskRow {
    const task = this.must(taskId)
    if (task.userId !== userId) throw new Refusal(403, message)
    return task
  }

  /** The user's published tasks, the newest first. */
  publishedBy(userId: number): TaskRow[] {
    // `filter` returns a new array, so sorting it leaves the stored order alone.
    return this.tasks.filter((t) => t.userId === userId).sort((a, b) => b.createTime - a.createTime)
  }

  /** The user's sign-ups, the newest first, with each task's title. */
  signupsOf(userId: number) {
    // The answers are left out, while a cancel reason stays visible to the user who gave it. The
    // title is empty if the task cannot be found.
    return this.participations
      .filter((p) => p.userId === userId)
      .sort((a, b) => b.createTime - a.createTime)
      .map(({ answers: _answers, ...p }) => ({ ...p, title: this.find(String(p.taskId))?.title ?? '' }))
  }

  /** A task's sign-ups, the newest first. */
  signupsTo(taskId: string) {
    // Drops the cancel reason as well as the answers, since anyone may read this list.
    return this.participations
      .filter((p) => String(p.taskId) === taskId)
      .sort((a, b) => b.createTime - a.createTime)
      .map(({ answers: _answers, cancelReason: _reason, ...p }) => p)
  }

  /** The stored answers of a sign-up (test control). */
  answersOf(userId: number, taskId: string): SignupAnswers | undefined {
    return this.participations.find((p) => p.userId === userId && String(p.taskId) === taskId)?.answers
  }

  remove(userId: number, taskId: string): void {
    const task = this.own(userId, taskId, '无权删除该任务')
    this.tasks = this.tasks.filter((t) => t !== task)
    // The sign-ups go with their task, so none is left pointing at a missing one.
    this.participations = this.participations.filter((p) => p.taskId !== task.taskId)
  }

  /**
   * All checks run before the row is touched, so a refused edit changes nothing. Status, creation
   * time and the completed count are not editable here.
   */
  edit(userId: number, body: Record<string, unknown>): void {
    const task = this.own(userId, text(body.taskId).trim(), '无权修改该任务')
    const title = text(body.title)
    if (!title.trim()) throw new Refusal(400, '请输入任务标题')
    const rewardAmount = amountOf(body.rewardAmount, false, '任务奖励格式不正确')
    const totalQuantity = amountOf(body.totalQuantity, true, '任务数量格式不正确')
    // With 8 completed, a new total of 60 leaves 52 places, while a total of 5 or an empty one
    // leaves 0.
    Object.assign(task, {
      title,
      taskType: text(body.taskType),
      description: text(body.description),
      rewardAmount,
      completionTimeLimit: text(body.completionTimeLimit),
      reviewTimeLimit: text(body.reviewTimeLimit),
      totalQuantity,
      remainingQuantity: Math.max((totalQuantity ?? 0) - task.completedQuantity, 0),
    })
  }

  /**
   * Pending and approved sign-ups can be cancelled; rejected and already cancelled ones are
   * refused. The row stays in the list with its reason, which lets `participate` recognise it
   * later.
   */
  cancel(userId: number, taskId: string, reason: string): void {
    if (!reason.trim()) throw new Refusal(400, '请输入取消原因')
    const signup = this.participations.find((p) => p.userId === userId && String(p.taskId) === taskId)
    if (!signup) throw new Refusal(500, '报名记录不存在')
    if (signup.status === 3) throw new Refusal(400, '报名已取消')
    if (signup.status === 2) throw new Refusal(400, '报名已被拒绝，无需取消')
    signup.status = 3
    signup.cancelReason = reason
  }

  participate(user: UserRow, body: Record<string, unknown>): void {
    const task = this.must(text(body.taskId).trim())
    if (task.userId === user.id) throw new Refusal(400, '不能报名自己发布的任务')
    // Number() is needed because a status may be stored as text, such as '1'.
    if (![0, 1].includes(Number(task.status))) throw new Refusal(400, '该任务已结束报名')
    const earlier = this.participations.find((p) => p.userId === user.id && p.taskId === task.taskId)
    // Only a cancelled sign-up may be followed by a new one; a rejected user cannot sign up again.
    if (earlier && earlier.status !== 3) throw new Refusal(400, '您已报名该任务')
    const answers = Object.fromEntries(ANSWER_FIELDS.map((f) => [f, text(body[f])])) as unknown as SignupAnswers
    if (!answers.name || !answers.phone) throw new Refusal(400, '请填写姓名和手机号')
    const row: ParticipationRow = {
      taskId: task.taskId,
      userId: user.id,
      userName: user.nickName,
      avatar: user.avatar,
      createTime: Date.now(),
      status: 0,
      answers,
    }
    // The new row takes the place of the cancelled one, which keeps at most one sign-up per user
    // and task. Without an earlier one the filter removes nothing.
    this.participations = [...this.participations.filter((p) => p !== earlier), row]
  }

  dropUser(userId: number): void {
    this.tasks = this.tasks.filter((t) => t.userId !== userId)
    // Runs after the tasks are filtered: `find` then misses the user's own tasks, so other
    // people's sign-ups to them go as well.
    this.participations = this.participations.filter((p) => p.userId !== userId && this.find(String(p.taskId)))
  }
}
