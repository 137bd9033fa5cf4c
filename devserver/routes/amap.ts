// A stand-in for the AMap web service under /amap: reverse geocoding and input tips, answered
// in the service's own shape (status "1"/"0", texts, and [] where the service leaves a field empty).
import type { RouteModule } from '../context'

interface Place {
  province: string
  /** the service gives [] for the municipalities */
  city: string | []
  district: string
  adcode: string
  lng: number
  lat: number
  street: string
}

const PLACES: Place[] = [
  { province: '湖北省', city: '武汉市', district: '江汉区', adcode: '420103', lng: 114.2708, lat: 30.6015, street: '解放大道' },
  { province: '北京市', city: [], district: '朝阳区', adcode: '110105', lng: 116.4436, lat: 39.9219, street: '建国路' },
  { province: '上海市', city: [], district: '浦东新区', adcode: '310115', lng: 121.5447, lat: 31.2219, street: '张江路' },
  { province: '广东省', city: '广州市', district: '天河区', adcode: '440106', lng: 113.3612, lat: 23.1247, street: '天河路' },
  { province: '湖南省', city: '长沙市', district: '岳麓区', adcode: '430104', lng: 112.9313, lat: 28.2351, street: '麓山南路' },
  { province: '福建省', city: '厦门市', district: '思明区', adcode: '350203', lng: 118.0823, lat: 24.4455, street: '中山路' },
]

const TIPS = [
  { name: '武汉站', district: '湖北省武汉市洪山区', adcode: '420111', location: '114.424474,30.607013', address: '白云路' },
  { name: '武汉大学', district: '湖北省武汉市武昌区', adcode: '420106', location: '114.365248,30.537860', address: '八一路299号' },
  { name: '江汉路步行街', district: '湖北省武汉市江汉区', adcode: '420103', location: '114.287285,30.581296', address: '江汉路' },
  { name: '长沙南站', district: '湖南省长沙市雨花区', adcode: '430111', location: '113.065171,28.147069', address: '花侯路' },
]

/**
 * The refusal is marked by status "0" in the body; no HTTP error status is set with it.
 */
const refused = (info: string, infocode: string) => ({ status: '0', info, infocode })
/**
 * Checks the form only: exactly 32 lowercase hex digits, so an absent, shorter or upper-case key
 * is refused.
 */
const keyOk = (key: string | undefined) => !!key && /^[0-9a-f]{32}$/.test(key)

function nearest(lng: number, lat: number): Place {
  // Squared degrees, good for ranking but not a length in metres. For 114.30,30.59 the 江汉区 entry
  // gives 0.0292² + 0.0115², about 0.00098, far below the other entries.
  const distance = (p: Place) => (p.lng - lng) ** 2 + (p.lat - lat) ** 2
  // The strict comparison keeps the earlier entry on a tie. There is no start value, so PLACES
  // must not be empty or reduce throws. However far away the point is, some entry is answered.
  return PLACES.reduce((best, p) => (distance(p) < distance(best) ? p : best))
}

export const register: RouteModule = (app) => {
  app.get('/amap/v3/geocode/regeo', (c) => {
    if (!keyOk(c.req.query('key'))) return c.json(refused('INVALID_USER_KEY', '10001'))
    // The order is longitude, then latitude. A location without a comma leaves lat undefined,
    // which is why the next check tests for undefined as well as for finite numbers.
    const [lng, lat] = (c.req.query('location') ?? '').split(',').map(Number)
    if (lng === undefined || lat === undefined || !Number.isFinite(lng) || !Number.isFinite(lat)) {
      return c.json(refused('INVALID_PARAMS', '20000'))
    }
    const p = nearest(lng, lat)
    // Used for the address line alone; the city field below passes the [] through unchanged.
    const cityText = typeof p.city === 'string' ? p.city : ''
    return c.json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: `${p.province}${cityText}${p.district}${p.street}`,
        addressComponent: { country: '中国', province: p.province, city: p.city, district: p.district, adcode: p.adcode, township: [] },
      },
    })
  })

  app.get('/amap/v3/assistant/inputtips', (c) => {
    if (!keyOk(c.req.query('key'))) return c.json(refused('INVALID_USER_KEY', '10001'))
    const keywords = c.req.query('keywords') ?? ''
    if (!keywords) return c.json(refused('INVALID_PARAMS', '20000'))
    // One trailing 市 is dropped so that 武汉市 and 武汉 filter alike. If nothing is left, the city
    // filter is off.
    const city = (c.req.query('city') ?? '').replace(/市$/, '')
    // The id is the position in the filtered list, so it is not stable between queries: 江汉路步行街 is
    // B0FFF0 for 江汉 but B0FFF2 for 汉.
    const tips = TIPS.filter((t) => t.name.includes(keywords) && (!city || t.district.includes(city))).map((t, i) => ({
      id: `B0FFF${i}`,
      ...t,
    }))
    return c.json({ status: '1', info: 'OK', infocode: '10000', count: String(tips.length), tips })
  })
}
