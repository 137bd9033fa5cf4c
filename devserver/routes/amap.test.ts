// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

/**
 * Thirty-two lowercase hex digits, the form keyOk asks for. The value itself is compared with
 * nothing, so another string of that form would do.
 */
const KEY = '0123456789abcdef0123456789abcdef'
const app = createApp()
const get = async (path: string) => (await app.request(path)).json() as Promise<Record<string, unknown>>

describe('stand-in AMap service', () => {
  // Neither point is an exact table entry, so the nearest place has to be found. The second row
  // expects [] as the city and an address without a city part.
  it.each([
    ['114.30,30.59', '武汉市', '湖北省武汉市江汉区解放大道'],
    ['116.40,39.90', [], '北京市朝阳区建国路'],
  ])('reverse-geocodes %s to its city', async (location, city, address) => {
    const body = await get(`/amap/v3/geocode/regeo?key=${KEY}&location=${location}`)
    expect(body).toMatchObject({ status: '1', regeocode: { formatted_address: address, addressComponent: { city } } })
  })

  it.each([
    [`/amap/v3/geocode/regeo?key=bad&location=114.3,30.5`, 'INVALID_USER_KEY'],
    [`/amap/v3/geocode/regeo?key=${KEY}&location=abc`, 'INVALID_PARAMS'],
    [`/amap/v3/assistant/inputtips?key=${KEY}`, 'INVALID_PARAMS'],
  ])('refuses %s', async (path, info) => {
    expect(await get(path)).toMatchObject({ status: '0', info })
  })

  it('gives input tips for keywords in a city', async () => {
    const body = await get(
      `/amap/v3/assistant/inputtips?key=${KEY}&city=${encodeURIComponent('武汉')}&keywords=${encodeURIComponent('武汉')}`,
    )
    expect(body.status).toBe('1')
    // 江汉路步行街 lies in the same city but lacks the keyword in its name, so two tips remain, in table
    // order.
    expect((body.tips as { name: string }[]).map((t) => t.name)).toEqual(['武汉站', '武汉大学'])
  })
})
