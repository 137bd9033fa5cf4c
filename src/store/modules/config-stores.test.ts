/*
 * Runs the app and ui modules in a real Vuex store with only the request function replaced, so an
 * answer passes through the API layer before it reaches state and localStorage. Storage is
 * prepared first, then the store is built, because both modules read storage while their state is
 * created. The load tests then compare the action's outcome with state and storage, to show which
 * answers are taken and which leave the old data in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'

/**
 * vi.mock is hoisted above ordinary declarations, so the object its factory shares with the tests
 * has to be created through vi.hoisted.
 */
const h = vi.hoisted(() => ({ answer: undefined as unknown, reject: false }))
vi.mock('@/utils/x-request', () => {
  const request = vi.fn(async () => {
    // A plain object, not an Error, as a platform request failure arrives; the failed-load test
    // expects it to come out as an ApiError of kind "failed".
    if (h.reject) throw { errMsg: 'request:fail' }
    return h.answer
  })
  // Default and named import get the same mock, so either style of import is covered.
  return { default: request, request }
})

const { app } = await import('./app')
const { ui } = await import('./ui')

const OLD = [{ id: 1, dictName: '旧', dictValue: 'old', parentId: 0, sort: 1, children: [] }]
const NEW = [
  {
    id: 2,
    dictName: '热搜',
    dictValue: 'hot_search',
    parentId: 0,
    sort: 1,
    children: [{ id: 3, dictName: '服务员', dictValue: 'fwy', parentId: 2, sort: 1 }],
  },
]
/**
 * A missing key parses to null, the same value the ui state uses for "no record", so one expected
 * value serves for both.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')

/**
 * Call it only after localStorage is set up. Both modules declare state as a function, so every
 * store gets a state of its own.
 */
function fresh() {
  return createStore<{ app: { dictionary: unknown; setting: unknown }; ui: Record<string, unknown> }>({ modules: { app, ui } as never })
}

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('storage-dictionary', JSON.stringify(OLD))
  localStorage.setItem('uiPrefix', JSON.stringify({ background: 'old.png' }))
  // h.answer is not reset here and carries over, so a test whose request is answered sets it
  // first.
  h.reject = false
})

describe('app store', () => {
  it.each([
    ['a list is stored', { code: 0, data: NEW }, NEW],
    ['data that is no list keeps the cache', { code: 0, data: { oops: 1 } }, OLD],
    ['no data keeps the cache', { code: 0 }, OLD],
  ])('dictionary: %s', async (_name, answer, kept) => {
    h.answer = answer
    const store = fresh()
    expect(store.state.app.dictionary).toEqual(OLD)
    // An unusable answer does not reject: the action resolves with the dictionary already in
    // state.
    await expect(store.dispatch('app/getDictionary')).resolves.toEqual(kept)
    expect([store.state.app.dictionary, stored('storage-dictionary')]).toEqual([kept, kept])
  })

  it.each([
    ['a record is kept in memory only', { code: 0, data: { telphone: '400-820-1234' } }, { telphone: '400-820-1234' }],
    ['a list is refused', { code: 0, data: ['400'] }, null],
  ])('settings: %s', async (_name, answer, setting) => {
    h.answer = answer
    const store = fresh()
    await store.dispatch('app/getSetting')
    expect(store.state.app.setting).toEqual(setting)
    // The two keys are those written by beforeEach; a setting that was stored as well would make
    // it three.
    expect(localStorage.length).toBe(2)
  })

  it('a failed load rejects and changes nothing', async () => {
    h.reject = true
    const store = fresh()
    // Unlike an answer with unusable data, a request that fails outright is passed on to the
    // caller.
    await expect(store.dispatch('app/getDictionary')).rejects.toMatchObject({ name: 'ApiError', kind: 'failed' })
    expect(stored('storage-dictionary')).toEqual(OLD)
  })
})

describe('ui store', () => {
  it.each([
    ['code 0 is stored', 'ui/getUIPrefix', { code: 0, data: { background: 'new.png' } }, undefined, { background: 'new.png' }],
    [
      'no code is refused with the fixed text',
      'ui/getUIPrefix',
      { data: { background: 'x.png' } },
      '获取UI前缀配置3失败',
      { background: 'old.png' },
    ],
    ['the server message wins', 'ui/getUIPrefix', { code: '', message: '配置不存在', data: {} }, '配置不存在', { background: 'old.png' }],
    ['ui.user has its own text', 'ui/getUIPrefixOne', { code: null }, '获取UI前缀配置1失败', null],
    ['ui.company has its own text', 'ui/getUIPrefixTwo', { code: false }, '获取UI前缀配置2失败', null],
  ])('%s', async (_name, action, answer, failure, kept) => {
    h.answer = answer
    const store = fresh()
    const result = store.dispatch(action)
    // With a string, toThrow asks only that the message contains it.
    if (failure) await expect(result).rejects.toThrow(failure)
    else await expect(result).resolves.toEqual(kept)
    // The state field and the storage key share one name, so a single lookup serves both checks.
    const key = { 'ui/getUIPrefix': 'uiPrefix', 'ui/getUIPrefixOne': 'uiPrefixOne', 'ui/getUIPrefixTwo': 'uiPrefixTwo' }[action] as string
    expect([store.state.ui[key], stored(key)]).toEqual([kept, kept])
  })
})

describe('the dictionary lookup (app/dictOptions)', () => {
  // Builds a store on each call, so it sees whatever the test has just put into storage.
  const getDict = (key?: string) => fresh().getters['app/dictOptions'](key)

  it.each([
    [
      'a group by its dictValue',
      'hot_search',
      [{ id: 3, dictName: '服务员', dictValue: 'fwy', parentId: 2, sort: 1, label: '服务员', value: '服务员' }],
    ],
    ['a key that only matches a dictName', '热搜', []],
    ['a group without children', 'bare', []],
    ['the empty default key', undefined, []],
  ])('%s', (_name, key, options) => {
    localStorage.setItem('storage-dictionary', JSON.stringify([...NEW, { id: 9, dictName: '空', dictValue: 'bare', parentId: 0, sort: 2 }]))
    expect(getDict(key)).toEqual(options)
  })

  it('nothing stored gives an empty list', () => {
    localStorage.clear()
    expect(getDict('hot_search')).toEqual([])
  })
})
