// The company side of the work market: recommended offers and people, one offer and applying for it,
// and the paged project list.
import { withUser } from '../auth'
import { fieldsOf, text, type RouteModule } from '../context'
import { fail, ok, pageOf } from '../envelope'
import type { CooperationSeed } from '../seed/cooperations'
import { seedPeople } from '../seed/people'
import type { ProjectRow } from '../seed/projects'
import type { State } from '../state'

/**
 * The arguments are swapped, b before a, which sorts in descending order. Keys are compared as
 * text, so they need a form whose text order is also time order: '2024-05-02' comes before
 * '2024-05-01'.
 */
const byLater =
  <T>(key: (row: T) => string) =>
  (a: T, b: T) =>
    key(b).localeCompare(key(a))

/** Squared distance is enough to order offers by nearness. */
function nearness(lat: number, lng: number) {
  // Leaving out the square root keeps the order: offsets of 3 and 4 degrees give 25, offsets of 1
  // and 1 give 2, and the second offer is still the nearer one. The result is no distance in
  // metres.
  return (row: CooperationSeed) => (row.latitude - lat) ** 2 + (row.longitude - lng) ** 2
}

/**
 * The screens may send '' when they have no position. Text, NaN, infinity and 0 all become
 * undefined, which switches sorting by nearness off.
 */
const coordinate = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined

/**
 * An empty needle matches every row, so a blank search field does not filter.
 */
const contains = (haystack: string, needle: string) => !needle || haystack.includes(needle)

/**
 * Drops one 市 at the end, so '武汉市' and '武汉' compare as equal. Both sides of a comparison have to
 * go through it.
 */
const cityKey = (city: string) => city.trim().replace(/市$/, '')

/** A row of the project list, with its publisher's name and avatar. */
function listRow(state: State, p: ProjectRow) {
  // The publisher may be absent from the users, hence the fallbacks for avatar and name below.
  const publisher = state.users.get(p.userId)
  return {
    id: p.id,
    title: p.title,
    status: p.status,
    userAvatar: publisher?.avatar ?? `${state.baseUrl}/static/avatar/default.svg`,
    userName: publisher?.nickName ?? '匿名用户',
    amount: p.amount ?? 0,
    city: p.city,
    classify: p.classify,
    jobType: p.projectLoad,
    startTime: p.startTime,
    endTime: p.endTime,
  }
}

export const register: RouteModule = (app, ctx) => {
  const base = ctx.state.baseUrl
  // Read-only seed: nothing here changes, so a state reset needs nothing from this module.
  const people = seedPeople(base)
  // A function and not a constant: the list is read from the state on each request, so a list put
  // there later is seen.
  const cooperations = () => ctx.state.cooperations

  app.post(
    '/app/recommend/page/company',
    withUser(ctx, async (c) => {
      const body = await fieldsOf(c)
      const keyword = text(body.title).trim()
      let rows = cooperations().filter((r) => contains(r.title, keyword) || contains(r.companyName, keyword))
      const lat = coordinate(body.latitude)
      const lng = coordinate(body.longitude)
      // Nearness wins when both flags are set. Without two usable coordinates the request falls
      // through to isNew, and without that the rows keep their stored order.
      if (body.isNear === true && lat !== undefined && lng !== undefined) {
        const d = nearness(lat, lng)
        // The spread copies the rows before the in-place sort.
        rows = [...rows].sort((a, b) => d(a) - d(b))
      } else if (body.isNew === true) {
        rows = [...rows].sort(byLater((r) => r.updateTime))
      }
      // The coordinates serve only for sorting and are taken off before the rows go out.
      const page = pageOf(
        rows.map(({ latitude: _lat, longitude: _lng, ...offer }) => offer),
        body.page,
        body.size,
      )
      return c.json(ok(page))
    }),
  )

  app.post(
    '/app/recommend/page/people',
    withUser(ctx, async (c) => {
      const body = await fieldsOf(c)
      const city = text(body.expectAddress).trim()
      const title = text(body.expectTitle).trim()
      // The city must match exactly, while the position may be any part of expectTitle. `filter`
      // returns a new array, so the sort does not reorder the shared `people` list.
      const rows = people
        .filter((p) => (!city || p.stayAddress === city) && contains(p.expectTitle, title))
        .sort(text(body.type) === '2' ? (a, b) => b.hot - a.hot : byLater((p) => p.createTime))
      // createTime and hot are sort keys only, so they are removed after the sort.
      const page = pageOf(
        rows.map(({ createTime: _t, hot: _h, ...person }) => person),
        body.page,
        body.size,
      )
      return c.json(ok(page))
    }),
  )

  app.get(
    '/app/cooperate/get/:id',
    withUser(ctx, (c) => {
      const id = c.req.param('id') ?? ''
      // Ids are compared as text, so a path such as /get/abc simply finds no offer and gets the
      // 404 answer.
      const offer = cooperations().find((r) => String(r.id) === id)
      if (!offer) return c.json(fail(404, '合作信息不存在'))
      const { latitude: _lat, longitude: _lng, ...record } = offer
      return c.json(ok(record))
    }),
  )

  app.post(
    '/app/cooperate/apply',
    withUser(ctx, async (c) => {
      const body = await fieldsOf(c)
      const id = text(body.cooperateId)
      if (!cooperations().some((r) => String(r.id) === id)) return c.json(fail(400, '合作信息不存在'))
      // `message` stands after the spread so that it wins over one that `ok` may have set.
      return c.json({ ...ok(null), message: '申请成功' })
    }),
  )

  // Not wrapped in withUser, so the project list also answers callers who are signed out.
  app.post('/api/project/app/page', async (c) => {
    const body = await fieldsOf(c)
    const city = text(body.city).trim()
    const classify = text(body.classify).trim()
    const title = text(body.title).trim()
    const status = text(body.status)
    const kind = text(body.jobType)
    // A blank filter lets every project pass. Status is compared as text, so a status of 0 still
    // filters as '0' and only '' means no filter.
    const rows = ctx.state.projects
      .all()
      .filter(
        (p) =>
          (!kind || p.projectLoad === kind) &&
          (!city || cityKey(p.city) === cityKey(city)) &&
          (!classify || p.classify === classify) &&
          contains(p.title, title) &&
          (status === '' || String(p.status) === status),
      )
    const page = pageOf(rows, body.page, body.size)
    // Paging comes first, so publishers are looked up for the rows of one page only, while `total`
    // still counts all matches.
    return c.json(ok({ ...page, records: page.records.map((p) => listRow(ctx.state, p)) }))
  })
}
