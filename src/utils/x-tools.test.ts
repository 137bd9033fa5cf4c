/*
 * Checks the tools object the way screens use it. Tables of inputs and expected texts pin the
 * parameter, date, age and count helpers, including their odd cases. The location tests run the
 * real platform code over a faked navigator.geolocation and fetch, so they can watch the loading
 * element in the document, the requested address and the value of a rejection. The fetch stub is
 * set up and removed around each of those tests, while a faked geolocation stays until another
 * test defines its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { tools } from './x-tools'

const { param2Object, formatDate, formatAge, formatTimeDiff, formatCount, formatNickname, object2param, encryptMobile } = tools

describe('param2Object', () => {
  // Several rows differ from URLSearchParams: text after a second "=" is dropped, "+" stays a
  // plus, and a broken percent sequence is kept as written. For a repeated name the last value
  // wins.
  it.each([
    ['', {}],
    [undefined, {}],
    ['a=1&b=%E4%B8%AD', { a: '1', b: '中' }],
    ['a=1&a=2', { a: '2' }],
    ['a=1=2', { a: '1' }],
    ['q=a+b', { q: 'a+b' }],
    ['bad=%E4%B8', { bad: '%E4%B8' }],
  ])('%s', (text, expected) => {
    expect(param2Object(text)).toEqual(expected)
  })
})

describe('formatDate', () => {
  // Months count from 0, so this is 3 February. Each field from the month down has its own single
  // digit, which exposes both missing padding and swapped fields.
  const at = new Date(2025, 1, 3, 4, 5, 6, 7)

  // A doubled letter pads and a single one does not. Only the first run of a letter is filled,
  // hence the "MM" left over in the last row.
  it.each([
    ['yyyy-MM-dd', '2025-02-03'],
    ['yyyy-MM-dd hh:mm:ss', '2025-02-03 04:05:06'],
    ['M/d h:m', '2/3 4:5'],
    ['yy年M月', '25年2月'],
    ['q季度 S', '1季度 7'],
    ['MM-dd MM', '02-03 MM'],
  ])('formats %s', (format, expected) => {
    expect(formatDate(at, format)).toBe(expected)
  })

  it('uses the default format and the empty call', () => {
    expect(formatDate(at)).toBe('2025-02-03 04:05:06')
    expect(formatDate()).toBe('')
  })

  // Both sides read the same Date, so passing midnight during the test cannot break it. A
  // formatter working in UTC would fail whenever the local and UTC dates differ.
  it('formats the current moment as the local date', () => {
    const now = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    expect(formatDate(now, 'yyyy-MM-dd')).toBe(`${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`)
  })

  // The seconds are zero, so ms / 1000 is a whole number of 10 digits, and all the rows name the
  // same local moment.
  const ms = new Date(2025, 1, 10, 8, 30).getTime()
  it.each([
    ['a dashed text as local time', '2025-02-10 08:30:00'],
    ['a slashed text', '2025/02/10 08:30'],
    ['10 digits as seconds', ms / 1000],
    ['13 digits as milliseconds', ms],
    ['a text of 10 digits as seconds', String(ms / 1000)],
  ])('reads %s', (_name, value) => {
    expect(formatDate(value, 'yyyy-MM-dd hh:mm')).toBe('2025-02-10 08:30')
  })

  it('fills NaN for an unreadable value', () => {
    expect(formatDate('not a date', 'yyyy-MM-dd')).toBe('NaN-NaN-NaN')
  })
})

describe('formatAge and formatTimeDiff', () => {
  // Birth years are relative to the current year, so the expected ages hold in any year; a future
  // year gives an empty text.
  const year = new Date().getFullYear()
  it.each([
    [year - 35, '35岁'],
    [year, '0岁'],
    [year + 1, ''],
  ])('age of %s', (born, expected) => {
    expect(formatAge(born)).toBe(expected)
  })

  // Five years with two leap days are 1827 days: 1827 / 30 = 60.9 gives 60 months and 1827 / 360 =
  // 5.07 gives 5 years. Rounding goes towards minus infinity, so one day back is -1 in every unit.
  it('counts 30-day months and 360-day years, rounded down', () => {
    expect(formatTimeDiff('2020/01/01', '2025/01/01')).toEqual({ years: 5, months: 60, day: 1827 })
    expect(formatTimeDiff(new Date(2024, 0, 1), new Date(2024, 11, 25))).toEqual({ years: 0, months: 11, day: 359 })
    expect(formatTimeDiff('2024-01-02 00:00:00', '2024-01-01 00:00:00')).toEqual({ years: -1, months: -1, day: -1 })
  })
})

describe('the smaller formatters', () => {
  it.each([
    [12345, '1.2万'],
    [10000, '1万'],
    [9999, '9999'],
    [0, '0'],
    [-5, '0'],
    [123456789, '1.2亿'],
  ])('formatCount(%s)', (n, expected) => {
    expect(formatCount(n)).toBe(expected)
  })

  // A Chinese character counts as two and a Latin letter as one, with a limit of 12: 13 letters or
  // 7 characters (14) are cut. object2param leaves out 0, empty text and false.
  it('cuts nicknames by width and joins params', () => {
    expect(formatNickname('abcdefghijkl')).toBe('abcdefghijkl')
    expect(formatNickname('abcdefghijklm')).toBe('abcdefghijkl...')
    expect(formatNickname('一二三四五六七')).toBe('一二三四五六...')
    expect(object2param({ a: 'x y&z', b: 0, c: '', d: false, e: '中' })).toBe('a=x%20y&z&e=%E4%B8%AD')
    expect(encryptMobile('13800138000')).toBe('138****8000')
  })
})

describe('getLocation', () => {
  const fetchMock = vi.fn()
  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock)
  })
  // The reset drops recorded calls and queued answers, so calls[0] belongs to the test that reads
  // it.
  afterEach(() => {
    vi.unstubAllGlobals()
    fetchMock.mockReset()
  })

  function geolocation(impl: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    // Without configurable, the next test's attempt to define the property again would throw.
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition: impl } })
  }

  const loadingShown = () => [...document.querySelectorAll<HTMLElement>('.platform-loading')].some((el) => el.style.display !== 'none')

  // Gives late changes to the loading element time to happen before it is checked.
  async function settle() {
    await new Promise((r) => setTimeout(r, 50))
  }

  it('rejects without a value when position access is refused, and leaves no loading', async () => {
    // Keeping the failure callback holds the position request open, so the loading can be seen
    // before the refusal is delivered.
    let refuse: PositionErrorCallback = () => undefined
    geolocation((_ok, fail) => (refuse = fail))
    const pending = tools.getLocation()
    await vi.waitFor(() => expect(loadingShown()).toBe(true), { timeout: 5000 })
    refuse({ code: 1, message: 'denied' } as GeolocationPositionError)
    await expect(pending).rejects.toBeUndefined()
    await settle()
    expect(loadingShown()).toBe(false)
    expect(fetchMock).not.toHaveBeenCalled()
  })

  const position = { coords: { latitude: 30.59, longitude: 114.3, accuracy: 20, altitude: null, speed: null } } as GeolocationPosition

  it('rejects when the geocoding is refused, and leaves no loading', async () => {
    geolocation((ok) => ok(position))
    // The HTTP status is 200 here; the refusal is only in the body's status "0".
    fetchMock.mockResolvedValue(new Response(JSON.stringify({ status: '0', info: 'INVALID_USER_KEY' })))
    await expect(tools.getLocation()).rejects.toBeUndefined()
    await settle()
    expect(loadingShown()).toBe(false)
  })

  it('asks the web service with key and longitude first, without credentials, and overlays the place', async () => {
    geolocation((ok) => ok(position))
    const regeocode = { formatted_address: '湖北省武汉市江汉区', addressComponent: { city: '武汉市' } }
    fetchMock.mockResolvedValue(new Response(JSON.stringify({ status: '1', regeocode })))
    const place = await tools.getLocation()
    expect(place).toMatchObject({ latitude: 30.59, longitude: 114.3, regeocodeData: regeocode, name: '湖北省武汉市江汉区' })
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit]
    // The service takes longitude before latitude, and the comma between them is encoded as %2C.
    expect(url).toBe(`${settings.amapUrl}/v3/geocode/regeo?key=${settings.amapKey}&location=114.3%2C30.59`)
    expect(init.credentials).toBe('omit')
    // A custom header such as Authorization would make the browser send a CORS preflight first.
    expect(init.headers).toBeUndefined()
  })

  it('getMapKeywords resolves with the first tip and its location as texts, and rejects without a tip', async () => {
    const tip = { name: '武汉站', location: '114.424474,30.607013' }
    // Each call gets a Response of its own, because a body can be read only once.
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ status: '1', tips: [tip] })))
    await expect(tools.getMapKeywords('武汉', '武汉站')).resolves.toEqual({ ...tip, longitude: '114.424474', latitude: '30.607013' })
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ status: '1', tips: [] })))
    await expect(tools.getMapKeywords('武汉', '火星')).rejects.toBeUndefined()
  })
})
