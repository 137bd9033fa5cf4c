import { beforeEach, describe, expect, it, vi } from 'vitest'

const m = vi.hoisted(() => ({
  android: true,
  status: 'prompt' as string,
  afterAsk: 'granted' as string,
  asked: 0,
  dialogs: [] as string[],
  answers: [] as boolean[],
  settings: 0,
  location: [] as unknown[],
}))
vi.mock('@/platform/device/runtime-permissions', () => ({ hasRuntimePermissions: () => m.android }))
vi.mock('@/platform/device/permissions', () => ({
  // the adapter both checks and asks: the first call is the check, later ones the request
  requestPermission: async () => (m.asked++ === 0 ? m.status : m.afterAsk),
  openAppSetting: async () => void m.settings++,
}))
vi.mock('@/platform/device/location', () => ({ getLocation: async (opts: unknown) => void m.location.push(opts) }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getSystemInfoSync: () => ({ platform: m.android ? 'android' : 'ios' }),
  showModal: async ({ title, content }: { title: string; content: string }) => {
    m.dialogs.push(`${title}|${content}`)
    const confirm = m.answers.shift() ?? false
    return { confirm, cancel: !confirm }
  },
}))

const { getLocationWithPermission, requestPermissionWithTip, showPermissionDialog } = await import('./permission')

beforeEach(() =>
  Object.assign(m, { android: true, status: 'prompt', afterAsk: 'granted', asked: 0, dialogs: [], answers: [], settings: 0, location: [] }),
)

const tip = '📍 位置信息权限申请|需要获取您的位置信息来显示附近的动态'
const goSetting = '权限提示|您已拒绝位置信息权限，如需使用该功能，请前往系统设置开启权限'

// [case, android, kind, status at check, status after asking, dialog answers, result, dialogs shown, adapter calls]
const cases: [string, boolean, string, string, string, boolean[], boolean, string[], number][] = [
  ['not Android (a browser): granted at once', false, 'location', 'denied', 'denied', [], true, [], 0],
  ['a kind without Android permission', true, 'notification', 'denied', 'denied', [], true, [], 0],
  ['a kind not in the table', true, 'teleport', 'denied', 'denied', [], true, [], 0],
  ['already granted: no dialog', true, 'location', 'granted', 'granted', [], true, [], 1],
  ['refused in our dialog: the system is not asked', true, 'location', 'prompt', 'granted', [false], false, [tip], 1],
  ['allowed, then granted by the system', true, 'location', 'prompt', 'granted', [true], true, [tip], 2],
  [
    'allowed, then refused by the system: points to the settings',
    true,
    'location',
    'prompt',
    'denied',
    [true, true],
    false,
    [tip, goSetting],
    2,
  ],
]

describe('requestPermissionWithTip', () => {
  it.each(cases)('%s', async (_name, android, kind, status, afterAsk, answers, result, dialogs, calls) => {
    Object.assign(m, { android, status, afterAsk, answers: [...answers] })
    expect(await requestPermissionWithTip(kind, '需要获取您的位置信息来显示附近的动态')).toBe(result)
    await Promise.resolve()
    await Promise.resolve()
    expect(m.dialogs).toEqual(dialogs)
    expect(m.asked).toBe(calls)
    // "去设置" in the second dialog opens the settings
    expect(m.settings).toBe(answers[1] ? 1 : 0)
  })

  it("explains with the kind's own text when given none", async () => {
    await showPermissionDialog('camera', '')
    expect(m.dialogs).toEqual(['📷 相机权限申请|用于拍摄照片上传头像、发布任务图片等'])
  })

  it('asks for GCJ-02 coordinates unless told otherwise', async () => {
    await getLocationWithPermission()
    await getLocationWithPermission({ type: 'wgs84', altitude: true })
    expect(m.location).toEqual([{ type: 'gcj02' }, { type: 'wgs84', altitude: true }])
  })
})
