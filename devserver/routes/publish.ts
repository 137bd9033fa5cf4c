// Publishing: templates of the hub, the user's own activities, tasks and activities (publish,
// edit, read), the company's job postings (publish, change, read its own), the post categories and
// new community posts (the feeds that show them: routes/posts.ts).
import { userOf, withUser } from '../auth'
import { fieldsOf, isWebUrl, text, type RouteModule } from '../context'
import { fail, ok, pageOf, Refusal } from '../envelope'
import { pictureList } from '../projects'
import type { ProjectRow } from '../seed/projects'
import type { PostingSeed } from '../seed/recruit'
import { timeText, timeValue } from '../seed/sessions'
import { seedClassifies, seedProjectTemplates, seedRecruitTemplates } from '../seed/templates'
import type { State } from '../state'
import type { CompanyRow, UserRow } from '../types'

const WORKLOADS: readonly string[] = ['临时工', '全职', '挑战']
const DESCRIPTION_LIMIT = 500
const REQUIREMENT_LIMIT = 300
const POST_PICTURES = 9
const BENEFITS = ['五险一金', '带薪年假', '节日福利', '定期体检']

function projectView(state: State, p: ProjectRow) {
  const publisher = state.users.get(p.userId)
  return { ...p, userName: publisher?.nickName ?? '匿名用户', userAvatar: publisher?.avatar ?? '' }
}

/** The caller's company when they act as an approved company; refuses everyone else. */
function actingCompany(state: State, user: UserRow): CompanyRow {
  const company = state.companyOf(user)
  if (user.role !== 'COMPANY') throw new Refusal(403, '请先切换为企业身份')
  if (!company || company.state !== 1) throw new Refusal(403, '公司审核通过后才能发布职位')
  return company
}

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
  if (!title.trim()) throw new Refusal(400, '请输入职位名称')
  if (!province || !city || !district) throw new Refusal(400, '请选择完整的工作地点')
  if (!address.trim()) throw new Refusal(400, '请输入详细地址')
  if (!description.trim()) throw new Refusal(400, '请输入工作描述')
  if ([...description].length > DESCRIPTION_LIMIT) throw new Refusal(400, `工作描述不能超过${DESCRIPTION_LIMIT}字`)
  if ([...requirement].length > REQUIREMENT_LIMIT) throw new Refusal(400, `岗位要求不能超过${REQUIREMENT_LIMIT}字`)
  if (!WORKLOADS.includes(workload)) throw new Refusal(400, '职位类型不正确')
  for (const t of [beginTime, closeTime]) if (t && Number.isNaN(timeValue(t))) throw new Refusal(400, '日期格式不正确')
  if (beginTime && closeTime && timeValue(dateOf(beginTime)) > timeValue(dateOf(closeTime))) {
    throw new Refusal(400, '开始日期不能晚于结束日期')
  }
  const url = pictureList(body.url, 3)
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

/** The seeded pictures come as a list, a JSON text, a comma text or one address. */
function picturesIn(images: PostingSeed['images']): string[] {
  if (Array.isArray(images)) return images
  if (!images) return []
  try {
    const list: unknown = JSON.parse(images)
    if (Array.isArray(list)) return list.filter(isWebUrl)
  } catch {
    // not JSON: a comma text or one address
  }
  return images
    .split(',')
    .map((part) => part.trim())
    .filter(isWebUrl)
}

/** The owner's view of a posting, with the fields of the own-postings detail. */
function ownPostingView(p: PostingSeed) {
  const { salaryBand: _band, recommend: _rec, views: _views, ownerId: _owner, ...record } = p
  const pictures = p.url?.length ? p.url : picturesIn(p.images)
  const time = (value: number | undefined) => (value ? timeText(new Date(value)) : '')
  const beginTime = p.beginTime ?? time(p.startTime)
  const closeTime = p.closeTime ?? time(p.endTime)
  return {
    ...record,
    beginTime,
    closeTime,
    url: pictures,
    requirements: p.requirement.split('\n').filter((line) => line.trim()),
    extras: BENEFITS,
    validTime: closeTime ? `${dateOf(closeTime)}前有效` : '长期有效',
  }
}

export const register: RouteModule = (app, ctx) => {
  const { state } = ctx
  let nextPostingId = 39001

  app.get('/api/projectTemplate/app', (c) => c.json(ok(seedProjectTemplates())))
  app.get('/api/recruitTemplate/app', (c) => c.json(ok(seedRecruitTemplates())))

  app.post(
    '/api/project/app/page/mine',
    withUser(ctx, async (c, user) => {
      const body = await fieldsOf(c)
      const rows = state.projects.activitiesOf(user.id, text(body.type)).map((p) => projectView(state, p))
      return c.json(ok(pageOf(rows, body.page, body.size)))
    }),
  )

  app.post(
    '/api/project/publish',
    withUser(ctx, async (c, user) => c.json(ok(state.projects.publish(user.id, await fieldsOf(c)).id))),
  )

  app.post(
    '/api/project/edit',
    withUser(ctx, async (c, user) => (state.projects.edit(user.id, await fieldsOf(c)), c.json(ok(null)))),
  )

  app.get('/api/project/app/get/:id', (c) => {
    const found = state.projects.readable(c.req.param('id'), userOf(c, state)?.id)
    return c.json(found ? ok(projectView(state, found)) : fail(404, '项目不存在或已下架'))
  })

  app.post(
    '/app/recruit',
    withUser(ctx, async (c, user) => {
      const company = actingCompany(state, user)
      const fields = postingFields(await fieldsOf(c))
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
      actingCompany(state, user)
      Object.assign(posting, postingFields(body), { updateTime: timeText(new Date()) })
      return c.json(ok(null))
    }),
  )

  app.get(
    '/app/recruit/mine/:id',
    withUser(ctx, (c, user) => c.json(ok(ownPostingView(ownPosting(user, c.req.param('id') ?? ''))))),
  )

  app.post('/api/classify/parent', (c) => c.json(ok(seedClassifies())))

  app.post(
    '/api/post/create',
    withUser(ctx, async (c, user) => {
      const body = await fieldsOf(c)
      const classifyId = Number(text(body.classifyId))
      if (!seedClassifies().some((k) => k.classifyId === classifyId)) throw new Refusal(400, '请选择分类')
      const title = text(body.title)
      const content = text(body.content)
      if (!title.trim()) throw new Refusal(400, '请输入标题')
      if (!content.trim()) throw new Refusal(400, '请输入内容')
      const type = body.type === 1 || body.type === '1' ? 1 : body.type === 0 || body.type === '0' ? 0 : undefined
      if (type === undefined) throw new Refusal(400, '帖子类型不正确')
      const mediaList = pictureList(body.mediaList, type === 0 ? POST_PICTURES : 1)
      const cover = text(body.cover)
      if (type === 1 && !isWebUrl(cover)) throw new Refusal(400, '请上传封面图')
      if (!mediaList.length) throw new Refusal(400, type === 0 ? '请上传图片' : '请上传视频')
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
