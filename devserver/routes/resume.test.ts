// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NEW_SEEKER, SEEKER, testClient } from '../test-client'

type Resume = Record<string, unknown> & {
  id: number
  education: { id: number; school: string }[]
  experience: { id: number; company: string; content?: string }[]
  projectExperience: string[]
}

/**
 * Gives each test two logged-in users, one of whom has no resume yet. The current() helper reads
 * the resume back through the API, so tests check what was stored and not just the answer of a
 * save.
 */
async function setup() {
  const t = testClient()
  const [seeker, fresh] = await Promise.all([t.login(SEEKER), t.login(NEW_SEEKER)])
  const current = async (token: string) => (await t.call<Resume | null>('/app/resume/current', { token })).data
  return { ...t, seeker, fresh, current }
}

/**
 * A null id marks the first save. The body also carries the form's own fields, such as workCity,
 * which must not end up in the resume.
 */
const BASICS = {
  id: null,
  avatar: null,
  trueName: '张伟',
  sex: '男',
  phone: '13500135000',
  idCard: '110101199001011234',
  birthday: '1990-01',
  firstWorkTime: '2012',
  stayAddress: '深圳市',
  highestDegree: '大专',
  currentStatus: '离职',
  expectAddress: '深圳市,广州市',
  expectRole: '销售',
  expectTitle: '销售',
  expectSalary: '8-12k',
  expectBusiness: '零售',
  attachment: null,
  workCity: '深圳市',
  selectedWorkCityIndex: 3,
  selectedStayAddressIndex: 3,
  version: '1.0.0',
  role: 'PERSONAL',
}

describe('own resume', () => {
  it('is built by the wizard from nothing: basics, entries, project text, attachment', async () => {
    const { call, fresh, current, state } = await setup()
    // Pins the starting point: everything found later comes from the steps below.
    expect(await current(fresh)).toBeNull()
    expect((await call('/app/resume', { body: BASICS, token: fresh })).code).toBe(0)
    // The id is read back because the later steps must name the resume they belong to.
    const { id } = (await current(fresh))!
    const card = { resumeId: id, uuid: '4f6c1a52-8d0e-4b1e-9f3a-2c7d9e5b1a60', startTime: '2008-09', endTime: '2011-06' }
    expect(
      (
        await call('/app/resume/educations', {
          body: { list: [{ ...card, school: '深圳职业技术学院', degree: '大专', major: '市场营销' }] },
          token: fresh,
        })
      ).code,
    ).toBe(0)
    // an empty card of the wizard's work step is accepted
    expect((await call('/app/resume/experiences', { body: { list: [{ resumeId: id, uuid: card.uuid }] }, token: fresh })).code).toBe(0)
    // Two characters times 2497 make 4994, and the six at the end bring it to 5000. Those six
    // include characters with a meaning in a query string, so the text survives only if it is
    // encoded and decoded exactly once.
    const text = `${'项目'.repeat(2497)}&#+%=\n`
    expect(text.length).toBe(5000)
    const query = encodeURIComponent(text)
    // One more character makes 5001 and is refused, so together with the next call this fixes 5000
    // as the last accepted length.
    expect(await call(`/app/resume/projectExperience?projectExperiences=${query}x`, { body: {}, token: fresh })).toMatchObject({
      code: 400,
    })
    // The text travels in the query; the body holds nothing but the version.
    expect(
      (await call(`/app/resume/projectExperience?projectExperiences=${query}`, { body: { version: '1.0.0' }, token: fresh })).code,
    ).toBe(0)
    const link = { resumeId: id, fileName: 'cv.pdf', filePath: 'http://127.0.0.1:8901/uploads/a1/cv.pdf' }
    expect((await call('/app/resume/attachment', { body: link, token: fresh })).code).toBe(0)

    const saved = (await current(fresh))!
    expect(saved).toMatchObject({
      trueName: '张伟',
      expectAddress: '深圳市,广州市',
      attachment: { url: link.filePath, fileName: 'cv.pdf' },
    })
    expect(saved.education.map((e) => e.school)).toEqual(['深圳职业技术学院'])
    expect(saved.experience).toHaveLength(1)
    // The whole text comes back as a single array element, with its final line break kept.
    expect(saved.projectExperience).toEqual([text])
    expect(saved).not.toHaveProperty('workCity')
    // Asks the state directly, so the attachment is also checked where other server code would
    // look it up.
    expect(state.resumeAttachment(10005)).toEqual({ url: link.filePath, fileName: 'cv.pdf' })

    // a second first save (a retry) updates the same resume; an empty project text clears it
    expect((await call('/app/resume', { body: { ...BASICS, trueName: '张伟伟' }, token: fresh })).code).toBe(0)
    await call('/app/resume/projectExperience?projectExperiences=', { body: {}, token: fresh })
    // The same id after another save with a null id shows that no second resume was created.
    expect(await current(fresh)).toMatchObject({ id, trueName: '张伟伟', projectExperience: [] })
  })

  it('changes and deletes single entries of the own resume only', async () => {
    const { call, seeker, fresh, current } = await setup()
    const mine = (await current(seeker))!
    const entry = mine.education[0]!
    const edited = { ...entry, school: '武汉大学' }
    expect((await call('/app/resume/education', { body: edited, token: seeker })).code).toBe(0)
    // Exactly one school remains, so the entry was replaced in place and not added next to the old
    // one.
    expect((await current(seeker))!.education.map((e) => e.school)).toEqual(['武汉大学'])

    // The second user needs a resume of their own; otherwise the refusals below could come from
    // having none instead of from ownership.
    await call('/app/resume', { body: BASICS, token: fresh })
    const other = { token: fresh }
    expect(await call('/app/resume/education', { body: { ...edited, school: '偷改' }, ...other })).toMatchObject({
      code: 403,
      message: '无权操作该简历',
    })
    // Deleting by entry id answers 404 for another user's entry, while the calls that send a
    // foreign resume or entry in the body answer 403.
    expect(await call(`/app/resume/education/${entry.id}`, other)).toMatchObject({ code: 404 })
    expect(
      await call('/app/resume/attachment', { body: { resumeId: mine.id, fileName: 'x.pdf', filePath: 'http://a/x.pdf' }, ...other }),
    ).toMatchObject({ code: 403 })
    expect(await call('/app/resume', { body: { ...BASICS, id: mine.id }, ...other })).toMatchObject({ code: 403 })
    // a list with one foreign entry keeps none of them
    const own = (await current(fresh))!.id
    // The valid entry stands first on purpose: code that saved entry by entry would have stored it
    // before reaching the foreign one.
    const list = [
      { resumeId: own, school: '甲' },
      { resumeId: mine.id, school: '乙' },
    ]
    expect((await call('/app/resume/educations', { body: { list }, ...other })).code).toBe(403)
    expect((await current(fresh))!.education).toEqual([])

    expect((await call(`/app/resume/experience/${mine.experience[0]!.id}`, { token: seeker })).code).toBe(0)
    // One entry is left after one deletion, so the seeded resume began with two and only the named
    // one went.
    expect((await current(seeker))!.experience).toHaveLength(1)
  })

  it('refuses a basic-data save with the field messages in data', async () => {
    const { call, fresh } = await setup()
    // The name is a single space, which must count as empty, and the birthday has the wrong
    // separator, so two fields fail at once.
    const answer = await call('/app/resume', { body: { ...BASICS, trueName: ' ', birthday: '1990/01' }, token: fresh })
    expect(answer).toMatchObject({ code: 400, data: { trueName: '姓名不能为空', birthday: '出生年月格式应为YYYY-MM' } })
    // Checks order as well as content: string keys keep their insertion order, so a client that
    // shows the first message shows the one for the name.
    expect(Object.keys(answer.data as object)[0]).toBe('trueName')
  })

  // The POST cases send an empty body, so the missing token has to be noticed before the content
  // is checked.
  it.each([
    ['/app/resume/current', 'GET'],
    ['/app/resume', 'POST'],
    ['/app/resume/educations', 'POST'],
    ['/app/resume/education/50001', 'GET'],
    ['/app/resume/projectExperience?projectExperiences=x', 'POST'],
    ['/app/resume/attachment', 'POST'],
  ])('%s answers 1401 without a token', async (path, method) => {
    const { call } = await setup()
    // A body is added for POST only, as a GET request carries none.
    expect((await call(path, { method, ...(method === 'POST' ? { body: {} } : {}) })).code).toBe(1401)
  })
})

describe("others' resumes", () => {
  it('reads a contact by user id without the identity number, with the contact page names', async () => {
    const { call, seeker } = await setup()
    // This path takes a user id, whereas the last call of the test takes the id of the resume
    // itself.
    const seen = (await call<Resume>('/api/resume/user/10201', { token: seeker })).data
    expect(seen).toMatchObject({ trueName: '张思远', expectTitles: ['前端开发', '项目助理'] })
    expect(seen).not.toHaveProperty('idCard')
    // The same project text is available under two names, and both must stay equal.
    expect(seen.project).toEqual(seen.projectExperience)
    // The seeded text contains markup and comes back with it, so a page has to show it as plain
    // text.
    expect(String(seen.project)).toMatch(/onerror=alert/)
    expect(seen.experience[0]?.content).toBe('负责移动端页面开发与性能优化，参与组件库建设。')
    expect(await call('/api/resume/user/10219', { token: seeker })).toMatchObject({ code: 1001 })
    expect((await call('/api/resume/30002', { token: seeker })).data).toMatchObject({ trueName: '李晓雯' })
  })
})
