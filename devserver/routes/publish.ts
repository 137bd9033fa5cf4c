// Publishing: templates of the hub, the user's own activities, tasks, activities and staff-assisted
// requests (publish, edit, read), the company's job postings (publish, change, read its own), its
// cooperation offers, the post categories and new community posts (the feeds that show them:
// routes/posts.ts).
import { userOf, withUser } from '../auth'
import { fieldsOf, isWebUrl, text, type RouteModule } from '../context'
import { fail, ok, pageOf, Refusal } from '../envelope'
import { ownPostingView } from '../postings'
import { pictureList, projectView } from '../projects'
import type { CooperationSeed } from '../seed/cooperations'
import type { PostingSeed } from '../seed/recruit'
import { timeText, timeValue } from '../seed/sessions'
import { seedClassifies, seedProjectTemplates, seedRecruitTemplates } from '../seed/templates'
import type { State } from '../state'
import type { CompanyRow, UserRow } from '../types'

/**
 * Typed as plain strings so that includes() accepts whatever text arrived. The cast to
 * PostingSeed['workload'] in postingFields relies on this check having passed.
 */
const WORKLOADS: readonly string[] = ['临时工', '全职', '挑战']
const DESCRIPTION_LIMIT = 500
const REQUIREMENT_LIMIT = 300
const POST_PICTURES = 9
const OFFLINE_REASON_LIMIT = 200

/** The caller's company when they act as an approved company; refuses everyone else. */
function actingCompany(state: State, user: UserRow, what = '职位'): CompanyRow {
  // A caller in another role is told to switch first, even when they have no company at all. After
  // that, a missing company and one whose state is not 1 get the same answer.
  const company = state.companyOf(user)
  if (user.role !== 'COMPANY') throw new Refusal(403, '请先切换为企业身份')
  if (!company || company.state !== 1) throw new Refusal(403, `公司审核通过后才能发布${what}`)
  return company
}

const BENEFIT_LIMIT = 10

/** Benefits arrive as the values of the dictionary group "ful"; the lists show their names (a value no entry has stays). */
function benefitNames(state: State, value: unknown): string[] {
  // Benefits are optional: an absent or null value gives an empty list, while anything else that
  // is not a list of strings and numbers is refused.
  if (value === undefined || value === null) return []
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string' || typeof v === 'number')) throw new Refusal(400, '福利格式不正确')
  if (value.length > BENEFIT_LIMIT) throw new Refusal(400, `最多选择${BENEFIT_LIMIT}个福利标签`)
  // Without the group the entries are empty, and each value passes through as its own string.
  const entries = state.dictionary.find((g) => g.dictValue === 'ful')?.children ?? []
  // Compared as strings, so 3 and '3' find the same entry.
  return value.map((v) => entries.find((e) => e.dictValue === String(v))?.dictName ?? String(v))
}

/**
 * Cuts at the first space: '2024-05-01 09:00' gives '2024-05-01', and an empty value stays empty.
 */
const dateOf = (value: string) => value.split(' ')[0] ?? ''

/** Reads a posting body; refuses what no form can send. */
function postingFields(body: Record<string, unknown>) {
  const title = text(body.title)
  const province = text(body.province)
  const city = text(body.city)
  const district = text(body.district)
  const address = text(body.address)
  const description = text(body.description)
  const requirement = text(body.requirement)
  const workload = text(body.workload)
  const beginTime = text(body.beginTime).trim()
  const closeTime = text(body.closeTime).trim()
  // Trimming serves the test only; the title is stored as it was typed.
  if (!title.trim()) throw new Refusal(400, '请输入职位名称')
  // The form with a typed place sends no region at all; the other one sends all three names.
  const typedPlace = !('province' in body) && !('city' in body) && !('district' in body)
  // The presence of the keys decides, not their content: a body with province '广东省' and an empty
  // city counts as sending a region and is refused.
  if (!typedPlace && (!province || !city || !district)) throw new Refusal(400, '请选择完整的工作地点')
  if (!address.trim()) throw new Refusal(400, '请输入详细地址')
  if (!description.trim()) throw new Refusal(400, '请输入工作描述')
  // Spreading counts code points, so an emoji that takes two UTF-16 units counts once against the
  // limit.
  if ([...description].length > DESCRIPTION_LIMIT) throw new Refusal(400, `工作描述不能超过${DESCRIPTION_LIMIT}字`)
  if ([...requirement].length > REQUIREMENT_LIMIT) throw new Refusal(400, `岗位要求不能超过${REQUIREMENT_LIMIT}字`)
  if (!WORKLOADS.includes(workload)) throw new Refusal(400, '职位类型不正确')
  // Either time may be empty; only a filled one must be readable.
  for (const t of [beginTime, closeTime]) if (t && Number.isNaN(timeValue(t))) throw new Refusal(400, '日期格式不正确')
  // Only the days are compared, so a posting that begins at 18:00 and closes at 09:00 on the same
  // day passes.
  if (beginTime && closeTime && timeValue(dateOf(beginTime)) > timeValue(dateOf(closeTime))) {
    throw new Refusal(400, '开始日期不能晚于结束日期')
  }
  const url = pictureList(body.url, 3)
  // Holds just what the form controls; id, owner and views stay with the callers. Keys with an
  // undefined startTime or endTime matter: Object.assign in the update copies them and so clears
  // an older date. The keys url and images share one array.
  return {
    title,
    province,
    city,
    district,
    address,
    description,
    requirement,
    workload: workload as PostingSeed['workload'],
    workRole: text(body.workRole),
    salary: text(body.salary),
    education: text(body.education),
    experience: text(body.experience),
    requireNumber: text(body.requireNumber),
    beginTime,
    closeTime,
    url,
    images: url,
    startTime: beginTime ? timeValue(dateOf(beginTime)) : undefined,
    endTime: closeTime ? timeValue(dateOf(closeTime)) : undefined,
  }
}

export const register: RouteModule = (app, ctx) => {
  const { state } = ctx
  // Counts up for as long as this registration lives, so a deleted posting's id is not handed out
  // again. The numbered copies in recruit.ts start at 50001, which this range has to stay below.
  let nextPostingId = 39001
  let nextCooperationId = 59001

  app.get('/api/projectTemplate/app', (c) => c.json(ok(seedProjectTemplates())))
  app.get('/api/recruitTemplate/app', (c) => c.json(ok(seedRecruitTemplates())))

  app.post(
    '/api/project/app/page/mine',
    withUser(ctx, async (c, user) => {
      const body = await fieldsOf(c)
      const rows = state.projects.activitiesOf(user.id, text(body.type)).map((p) => projectView(state.users, p))
      return c.json(ok(pageOf(rows, body.page, body.size)))
    }),
  )

  app.post(
    '/api/project/publish',
    withUser(ctx, async (c, user) => c.json(ok(state.projects.publish(user.id, await fieldsOf(c)).id))),
  )

  // The comma expression runs the edit first; if it throws, the success answer is never built.
  app.post(
    '/api/project/edit',
    withUser(ctx, async (c, user) => (state.projects.edit(user.id, await fieldsOf(c)), c.json(ok(null)))),
  )

  // Works without a login: the viewer's id is then undefined, and readable() decides with that.
  // The 404 is a code in the envelope, as c.json gets no HTTP status here.
  app.get('/api/project/app/get/:id', (c) => {
    const found = state.projects.readable(c.req.param('id'), userOf(c, state)?.id)
    return c.json(found ? ok(projectView(state.users, found)) : fail(404, '项目不存在或已下架'))
  })

  app.post(
    '/app/recruit',
    withUser(ctx, async (c, user) => {
      const company = actingCompany(state, user)
      // Both refusals come before the id is taken, so a rejected body uses up no number.
      const fields = postingFields(await fieldsOf(c))
      // The company's details are copied in at this moment, and the update route does not refresh
      // them. The flat list sorts by recommend ascending, so taking the current length ranks a new
      // posting late: with 40 postings it gets 40.
      const posting: PostingSeed = {
        ...fields,
        id: nextPostingId++,
        business: company.businessId,
        // the salary band of the filter page is the salary option itself
        salaryBand: fields.salary,
        companyName: company.companyName,
        company: {
          logo: company.logo,
          companyType: company.companyType,
          scale: company.scale,
          stage: company.stage,
          address: company.address,
        },
        latitude: company.latitude ?? 0,
        longitude: company.longitude ?? 0,
        updateTime: timeText(new Date()),
        recommend: state.postings.length,
        views: 0,
        state: 1,
        ownerId: user.id,
      }
      state.postings.push(posting)
      return c.json(ok(posting.id))
    }),
  )

  // Shared gate of update, offline, delete and the own detail: an unknown id answers 404, another
  // user's posting 403. It returns the stored row itself, not a copy, so what callers assign to it
  // changes the state directly.
  const ownPosting = (user: UserRow, id: string) => {
    const posting = state.postings.find((p) => String(p.id) === id)
    if (!posting) throw new Refusal(404, '职位不存在')
    if (posting.ownerId !== user.id) throw new Refusal(403, '无权操作该职位')
    return posting
  }

  app.put(
    '/app/recruit/update',
    withUser(ctx, async (c, user) => {
      const body = await fieldsOf(c)
      const posting = ownPosting(user, text(body.id).trim())
      // Called for its refusal alone: owning the posting is not enough, the company must still be
      // approved. The body is then read completely before Object.assign writes, so a refused
      // change leaves the posting as it was.
      actingCompany(state, user)
      // a change or a republish puts the posting back on the market; the stand-in has no review of postings
      Object.assign(posting, postingFields(body), { state: 1, offlineReason: undefined, updateTime: timeText(new Date()) })
      return c.json(ok(null))
    }),
  )

  // Every posting of the company's own, newest change first.
  app.post(
    '/app/recruit/mine/all',
    withUser(ctx, async (c, user) => {
      const body = await fieldsOf(c)
      // The filter makes a new array, so sorting does not reorder state.postings. There is no test
      // of state, so offline postings are listed too.
      const own = state.postings.filter((p) => p.ownerId === user.id).sort((a, b) => b.updateTime.localeCompare(a.updateTime))
      // Paging comes first, so the view is built only for the rows of this page.
      const page = pageOf(own, body.page, body.size)
      return c.json(ok({ ...page, records: page.records.map(ownPostingView) }))
    }),
  )

  // Only a posting on the market goes offline; a reason may be empty (the detail allows it for a collected one).
  app.post(
    '/app/recruit/offline',
    withUser(ctx, async (c, user) => {
      const body = await fieldsOf(c)
      const posting = ownPosting(user, text(body.recruitId).trim())
      // A second call is refused here, which keeps the first reason and its time.
      if (posting.state !== 1) throw new Refusal(400, '只有招聘中的职位可以下架')
      const reason = text(body.reason)
      if ([...reason].length > OFFLINE_REASON_LIMIT) throw new Refusal(400, `下架原因不能超过${OFFLINE_REASON_LIMIT}字`)
      // State 2 hides the posting from the lists in recruit.ts, which take only state 1. The
      // update route is the way back and also clears the reason.
      Object.assign(posting, { state: 2, offlineReason: reason, updateTime: timeText(new Date()) })
      return c.json(ok(null))
    }),
  )

  app.delete(
    '/app/recruit/delete',
    withUser(ctx, (c, user) => {
      // The id comes from the query string; a missing one becomes empty, matches no posting and
      // ends as 404.
      const posting = ownPosting(user, (c.req.query('recruitId') ?? '').trim())
      if (posting.state === 1) throw new Refusal(400, '招聘中的职位请先下架')
      // Replaces the array instead of cutting it, so code must read state.postings afresh rather
      // than keep a reference. Favourites skip ids that no longer resolve.
      state.postings = state.postings.filter((p) => p !== posting)
      return c.json(ok(null))
    }),
  )

  // The list at mine/all is a POST, so it does not collide with this GET pattern.
  app.get(
    '/app/recruit/mine/:id',
    withUser(ctx, (c, user) => c.json(ok(ownPostingView(ownPosting(user, c.req.param('id') ?? ''))))),
  )

  app.post(
    '/app/cooperate/publish',
    withUser(ctx, async (c, user) => {
      // The third argument only changes the wording of the approval refusal.
      const company = actingCompany(state, user, '合作')
      const body = await fieldsOf(c)
      const title = text(body.title)
      if (!title.trim()) throw new Refusal(400, '请输入合作标题')
      const salaryRange = text(body.salaryRange)
      // Nickname, avatar and company details are copied as they are now, and the salary text is
      // stored under both salary and salaryRange.
      const offer: CooperationSeed = {
        id: nextCooperationId++,
        title,
        salaryRange,
        benefits: benefitNames(state, body.benefits),
        updateTime: timeText(new Date()),
        isCollect: false,
        user: { id: user.id, nickName: user.nickName, avatar: user.avatar },
        company: {
          companyName: company.companyName,
          address: company.address,
          companyType: company.companyType,
          scale: company.scale,
          logo: company.logo,
        },
        companyName: company.companyName,
        salary: salaryRange,
        latitude: company.latitude ?? 0,
        longitude: company.longitude ?? 0,
      }
      // Goes to the front, unlike postings, which are appended and carry a rank.
      state.cooperations.unshift(offer)
      return c.json(ok(offer.id))
    }),
  )

  app.post('/api/classify/parent', (c) => c.json(ok(seedClassifies())))

  app.post(
    '/api/post/create',
    withUser(ctx, async (c, user) => {
      const body = await fieldsOf(c)
      const classifyId = Number(text(body.classifyId))
      // Text that is no number becomes NaN, which equals no id and is refused here as well.
      if (!seedClassifies().some((k) => k.classifyId === classifyId)) throw new Refusal(400, '请选择分类')
      const title = text(body.title)
      const content = text(body.content)
      if (!title.trim()) throw new Refusal(400, '请输入标题')
      if (!content.trim()) throw new Refusal(400, '请输入内容')
      // Accepts the number or its string form. Type 0 is a picture post and 1 a video; since 0 is
      // falsy, the check below must compare with undefined.
      const type = body.type === 1 || body.type === '1' ? 1 : body.type === 0 || body.type === '0' ? 0 : undefined
      if (type === undefined) throw new Refusal(400, '帖子类型不正确')
      const mediaList = pictureList(body.mediaList, type === 0 ? POST_PICTURES : 1)
      const cover = text(body.cover)
      // Runs before the media check, so a video post lacking both hears about its cover first. A
      // picture post's cover is ignored and stored empty.
      if (type === 1 && !isWebUrl(cover)) throw new Refusal(400, '请上传封面图')
      if (!mediaList.length) throw new Refusal(400, type === 0 ? '请上传图片' : '请上传视频')
      // Only finite numbers count as coordinates; a string such as '22.5' becomes 0.
      const place = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)
      const post = state.posts.add({
        userId: user.id,
        classifyId,
        title,
        content,
        type,
        mediaList,
        cover: type === 1 ? cover : '',
        latitude: place(body.latitude),
        longitude: place(body.longitude),
        createdAt: Date.now(),
      })
      return c.json(ok(post.id))
    }),
  )
}
