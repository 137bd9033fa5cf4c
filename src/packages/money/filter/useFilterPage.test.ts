import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: string[] = []
let opener: ((s: unknown) => void) | undefined
let load: ((q: Record<string, string>) => void) | undefined

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  $emit: (name: string) => calls.push(`emit ${name}`),
  navigateBack: async () => void calls.push('back'),
  onLoad: (fn: typeof load) => (load = fn),
  showToast: () => undefined,
  pageMethod: () => opener,
}))
vi.mock('@/store', () => ({
  useAppStore: () => ({
    getters: {
      'app/storedDictionary': [
        { id: 1, dictName: '学历', dictValue: 'degree', parentId: 0, sort: 1, children: [{ id: 11, dictName: '本科', dictValue: '4' }] },
      ],
    },
  }),
}))

const { useFilterPage } = await import('./useFilterPage')

describe('the filter page hands its result back once', () => {
  beforeEach(() => {
    calls.length = 0
    opener = undefined
  })

  it.each([
    { name: 'through the event while shown, when the opener offers no operation', direct: false, want: ['emit updateFilters', 'back'] },
    { name: 'directly after the return, when the opener offers updateFilters', direct: true, want: ['back', 'direct'] },
  ])('$name', async ({ direct, want }) => {
    let received: unknown
    if (direct)
      opener = (selection) => {
        calls.push('direct')
        received = selection
      }
    const page = useFilterPage(() => undefined)
    load?.({ filters: encodeURIComponent(JSON.stringify({ degree: { dictValue: '4' } })) })
    await page.confirmFilters()
    await page.confirmFilters()
    expect(calls).toEqual(want)
    if (direct) expect(received).toEqual({ degree: { dictValue: '4', dictName: '本科', id: 11 } })
  })
})
