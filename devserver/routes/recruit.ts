// Job postings: the earn tab's flat list, the search form, the detail, collecting and the favourites.
import type { Context } from 'hono'
import { userOf, withUser } from '../auth'
import { fieldsOf, isRecord, text, type RouteModule } from '../context'
import { fail, ok, pageOf } from '../envelope'
import { ownPostingView } from '../postings'
import { seedPositions, type PostingSeed } from '../seed/recruit'
import type { State } from '../state'
import type { UserRow } from '../types'

// Seed rows are rebuilt on reset, so the collect marks of the rows reset with them.
const collected = new WeakMap<UserRow, Set<number>>()

const longListByState = new WeakMap<State, PostingSeed[]>()

/** The seed postings, then `count` numbered copies of them ranked after them. */
function withCopies(seeds: PostingSeed[], count: number): PostingSeed[] {
  const copies = Array.from({ length: count }, (_, i) => {
    const seed = seeds[i % seeds.length]!
    return { ...seed, id: 50001 + i, title: `${seed.title}·${i + 1}`, recommend: seeds.length + i, state: 1 }
  })
  return [...seeds, ...copies]
}

/** The market: postings that are 招聘中 (state 1); the others are their company's own business. */
const onMarket = (p: PostingSeed) => p.state === 1

function postingsOf(state: State): PostingSeed[] {
  const list = state.postings
  if (!state.extraPostings) return list
  let long = longListByState.get(state)
  if (long?.length !== list.length + state.extraPostings) longListByState.set(state, (long = withCopies(list, state.extraPostings)))
  return long
}

// What the seed's job seeker has collected before, the oldest first.
const SEEDED_COLLECTS: Record<number, number[]> = { 10001: [30006, 30009] }

function collectsOf(user: UserRow): Set<number> {
  let set = collected.get(user)
  if (!set) collected.set(user, (set = new Set(SEEDED_COLLECTS[user.id] ?? [])))
  return set
}

function view(p: PostingSeed, user: UserRow | undefined) {
  const { salaryBand: _band, recommend: _rec, views: _views, ownerId: _owner, offlineReason: _reason, ...record } = p
  return { ...record, isCollect: user ? collectsOf(user).has(p.id) : false }
}

/** Its owner reads the posting with the fields of the own-postings detail. */
function detailView(p: PostingSeed, user: UserRow | undefined) {
  if (!user || p.ownerId !== user.id) return view(p, user)
  const { requirements, extras, validTime } = ownPostingView(p)
  return { ...view(p, user), requirements, extras, validTime }
}

/** Hot-city entries travel as their dictValue; read either form as the city's name. */
function cityName(state: State, value: string): string {
  const cities = state.dictionary.find((g) => g.dictName === '热门城市')?.children ?? []
  return cities.find((c) => c.dictValue === value && value !== c.dictName)?.dictName ?? value
}

const distance = (p: PostingSeed, lat: number, lng: number) => (p.latitude - lat) ** 2 + (p.longitude - lng) ** 2
const byUpdate = (a: PostingSeed, b: PostingSeed) => b.updateTime.localeCompare(a.updateTime)

function flatList(state: State, body: Record<string, unknown>): PostingSeed[] {
  const want = (field: string) => text(body[field]).trim()
  const any = (v: string) => !v || v === '不限'
  const place = cityName(state, want('address') || want('city'))
  const list = postingsOf(state).filter(
    (p) =>
      onMarket(p) &&
      (!want('workload') || p.workload === want('workload')) &&
      (!place || p.city === place || p.address.includes(place)) &&
      (!want('business') || p.business === want('business')) &&
      (any(want('education')) || p.education === want('education')) &&
      (any(want('experience')) || p.experience === want('experience')) &&
      (!want('salary') || p.salaryBand === want('salary')) &&
      (!want('companyScale') || p.company.scale === want('companyScale')) &&
      (!want('stage') || p.company.stage === want('stage')) &&
      (!want('title') || p.title.includes(want('title')) || p.description.includes(want('title'))),
  )
  const lat = Number(body.latitude) || 0
  const lng = Number(body.longitude) || 0
  if (body.isNew === true) return list.sort(byUpdate)
  if (body.isNear === true && (lat || lng)) return list.sort((a, b) => distance(a, lat, lng) - distance(b, lat, lng))
  return list.sort((a, b) => a.recommend - b.recommend)
}

function searchList(state: State, body: Record<string, unknown>): PostingSeed[] {
  const filters = (Array.isArray(body.filter) ? body.filter : []).filter(isRecord)
  const valueOf = (field: string) => filters.filter((f) => f.field === field).map((f) => text(f.value))
  const titles = valueOf('title_likeA')
  const places = valueOf('address_likeA').map((v) => v.replace(/市$/, ''))
  // The tag value only narrows what the keyword found; the stand-in does not tag postings.
  return postingsOf(state)
    .filter(
      (p) => onMarket(p) && titles.every((t) => p.title.includes(t.trim())) && places.every((v) => p.address.includes(v) || p.city === v),
    )
    .sort(byUpdate)
}

async function page(c: Context, state: State) {
  const body = await fieldsOf(c)
  const searching = Array.isArray(body.filter) || Array.isArray(body.sort)
  const result = pageOf(searching ? searchList(state, body) : flatList(state, body), body.page, body.size)
  const user = userOf(c, state)
  const last = result.current * result.size >= result.total
  return c.json(ok({ ...result, records: result.records.map((p) => view(p, user)), last }))
}

export const register: RouteModule = (app, ctx) => {
  const { state } = ctx
  const find = (id: string) => postingsOf(state).find((p) => String(p.id) === id)

  app.post('/recruit/all', (c) => page(c, state))

  app.get('/recruit/:id', (c) => {
    const posting = find(c.req.param('id'))
    const user = userOf(c, state)
    // Off the market a posting is its owner's only.
    const readable = posting && (onMarket(posting) || posting.ownerId === user?.id)
    return c.json(readable ? ok(detailView(posting, user)) : fail(500, '岗位不存在或已下架'))
  })

  const mark = (on: boolean) =>
    withUser(ctx, (c, user) => {
      const posting = find(c.req.param('id') ?? '')
      if (!posting) return c.json(fail(500, '岗位不存在或已下架'))
      if (on) collectsOf(user).add(posting.id)
      else collectsOf(user).delete(posting.id)
      return c.json(ok(null))
    })
  app.get('/app/recruit/follow/:id', mark(true))
  app.get('/app/recruit/unfollow/:id', mark(false))

  // The user's collected postings, the latest first, each with its company's part. A posting that
  // has left the market or gone stays in the list as long as it exists.
  app.post(
    '/app/recruit/favorite',
    withUser(ctx, async (c, user) => {
      const body = await fieldsOf(c)
      const rows = [...collectsOf(user)]
        .reverse()
        .map((id) => find(String(id)))
        .filter((p): p is PostingSeed => p !== undefined)
        .map((p) => {
          const { company, ...recruit } = view(p, user)
          return { recruit, company: { companyName: p.companyName, ...company } }
        })
      return c.json(ok(pageOf(rows, body.page, body.size)))
    }),
  )

  app.get('/api/position', (c) => c.json(ok(seedPositions())))
}
