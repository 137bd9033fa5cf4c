// The company profile form: six dictionary choices, the position, two uploaded pictures and the
// submission for review. The loaded record holds the form until it has arrived, so a late answer
// never overwrites what was typed.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow, redirectTo, showModal, showPicker, showToast } from '@/platform'
import { chooseOneImage } from '@/platform/device/image-picker'
import { releaseLocalFile } from '@/platform/device/files'
import { getLocation } from '@/platform/device/location'
import { openAppSetting, requestPermission } from '@/platform/device/permissions'
import { errorText, isUnconfirmed, msgText } from '@/api/errors'
import { fetchCurrentCompany, saveCompany } from '@/api/company'
import { useAction } from '@/composables/useAction'
import { useAlive } from '@/composables/useAlive'
import { useRecord } from '@/composables/useRecord'
import { useTimers } from '@/composables/useTimers'
import { PAGES } from '@/routes'
import { useAppStore } from '@/store'
import type { CompanyChoiceField, CompanyRecord } from '@/types/company'
import { UPLOAD_FAILED, uploadMediaToQiniu } from '@/utils/upload'
import { CHOICES, companyBody, companyChecks, emptyCompany, selectedIndexes, type ChoiceOption } from './company-form'

/**
 * Serves as both the success toast's duration and the delay before the review page opens, so the
 * page changes as the toast runs out.
 */
export const REVIEW_AFTER_MS = 1500
const SAVE_FAILED = '提交失败'

export type PictureKind = 'logo' | 'license'

/**
 * Holds the form's state for one page. Opening the page starts the dictionary, the position and
 * the company load; edits then go into `formData`, and `onSubmit` checks them before `save` sends
 * them together with `position`.
 */
export function useCompanyForm() {
  const store = useAppStore()
  const alive = useAlive()
  const formData = ref<CompanyRecord>(emptyCompany())
  // One list per choice field, empty until `getDictionary` fills it. `choose` opens no picker for
  // a field whose list is still empty.
  const lists = reactive(
    Object.fromEntries(CHOICES.map((c) => [c.field, [] as ChoiceOption[]])) as Record<CompanyChoiceField, ChoiceOption[]>,
  )
  // Only the row at which each picker opens. A 0 here does not mean the first option was chosen;
  // the choice itself is in `formData`, where null means none.
  const indexes = reactive(Object.fromEntries(CHOICES.map((c) => [c.field, 0])) as Record<CompanyChoiceField, number>)
  const position = reactive({ longitude: null as number | null, latitude: null as number | null })

  /** The stored dictionary, read once when the page opens. */
  function getDictionary(): void {
    const options = store.getters['app/dictOptions']
    for (const c of CHOICES) lists[c.field] = options(c.group).map((o) => ({ label: o.label, value: o.value }))
  }

  // ---- position ---------------------------------------------------------------------------------

  let askAgainOnShow = false

  async function getCurrentLocation(): Promise<void> {
    try {
      // The position is written only after both the call and the alive check pass, so a failure or
      // a closed page leaves the earlier coordinates as they were.
      const fix = await getLocation({ type: 'wgs84' })
      if (!alive()) return
      position.longitude = fix.longitude
      position.latitude = fix.latitude
      showToast({ title: '位置获取成功', icon: 'success', duration: 1500 })
    } catch (err) {
      if (!alive()) return
      // A failure such as "getLocation:fail timeout" lacks the refusal word and falls through to
      // the toast. The type check keeps errors without a text `errMsg` from throwing here.
      const text = (err as { errMsg?: unknown } | null)?.errMsg
      // The location adapter says "拒绝" when the user has refused access.
      if (typeof text === 'string' && text.includes('拒绝')) return void askForSettings()
      showToast({ title: '位置获取失败', icon: 'none', duration: 2000 })
    }
  }

  async function askForSettings(): Promise<void> {
    const { confirm } = await showModal({
      title: '位置权限',
      content: '需要获取您的位置信息以便更好地为您服务，请在设置中开启位置权限',
      confirmText: '去设置',
    })
    if (!confirm || !alive()) return
    // Set before the settings open, because the page may show again before that call settles. If
    // opening them fails, the flag stays set and the next show still asks.
    askAgainOnShow = true
    await openAppSetting().catch((err: unknown) => console.warn('⚠️ 打开系统设置失败', err))
  }

  // Back from the settings: ask whether access is allowed now, and only then for the position.
  onShow(async () => {
    if (!askAgainOnShow) return
    // Cleared before the permission request is awaited, so another show in the meantime does not
    // start a second request. A further refusal sets it again through `askForSettings`.
    askAgainOnShow = false
    if ((await requestPermission('location')) === 'granted' && alive()) await getCurrentLocation()
  })

  // ---- the current company ----------------------------------------------------------------------

  const current = useRecord<CompanyRecord | null>(fetchCurrentCompany, {
    initial: null,
    failText: false,
    loadingText: '加载中',
    loadingMask: true,
  })

  async function getDetail(): Promise<void> {
    // A failed load or an answer with no company keeps the empty form, ready for a new entry.
    if (!(await current.reload()) || !current.record.value) return
    // A shallow copy, so edits to the fields leave the loaded record alone. Fields the form does
    // not show, such as an id, are carried along and go back with the save.
    formData.value = { ...current.record.value }
    setSelectedIndex()
  }

  function setSelectedIndex(): void {
    // Only fields whose value is found in their list are overwritten; the others keep their row.
    // The lists must be filled first, or nothing would match.
    Object.assign(indexes, selectedIndexes(formData.value, lists))
  }

  // ---- choices and pictures ---------------------------------------------------------------------

  async function choose(field: CompanyChoiceField): Promise<void> {
    const options = lists[field]
    if (!options.length) return
    try {
      // The option's row number is the picker value, so equal labels stay distinct. Picking row 2
      // stores 2 in `indexes` and that option's own value in `formData`; a rejected picker changes
      // neither.
      const picked = await showPicker({ columns: options.map((o, i) => ({ text: o.label, value: i })), defaultIndex: indexes[field] })
      indexes[field] = picked.index
      formData.value[field] = options[picked.index]?.value ?? null
    } catch {
      // cancelled
    }
  }

  async function uploadImage(kind: PictureKind): Promise<void> {
    const path = await chooseOneImage()
    if (!path) return
    try {
      const url = await uploadMediaToQiniu(path, 'image', { checks: 'company' })
      if (!alive()) return
      // The "license" picture is stored under `attachment`, the field that the required-field
      // check reads for the business licence.
      formData.value[kind === 'logo' ? 'logo' : 'attachment'] = url
    } catch (err) {
      if (alive()) showToast({ title: (err instanceof Error && err.message) || UPLOAD_FAILED, icon: 'none' })
    } finally {
      // Runs after success, after failure and after the early return for a closed page, so a
      // picked file is released in each case.
      releaseLocalFile(path)
    }
  }

  // ---- saving -----------------------------------------------------------------------------------

  const sent = ref(false)
  const timers = useTimers()

  /** Sends, then reloads the user; resolves whether the reload worked. */
  async function send(): Promise<boolean> {
    await saveCompany(companyBody(formData.value, position))
    // A failed reload becomes false instead of a rejection. The company is already saved by then,
    // so it must not be reported as a failed save; only `saveCompany` rejecting does that.
    return store.dispatch('user/getUserInfo').then(
      () => true,
      () => false,
    )
  }

  const save = useAction(send, {
    // An answer without code shows its msg; a refusal or a failed call its message.
    failText: (err) => (isUnconfirmed(err) ? msgText(err, SAVE_FAILED) : errorText(err, SAVE_FAILED)),
    onDone: (reloaded) => {
      // Never reset, which keeps the form locked during the wait for the review page and stops a
      // second submission. The move happens even when the reload failed; only the toast is
      // skipped.
      sent.value = true
      if (reloaded) showToast({ title: '提交成功', icon: 'success', duration: REVIEW_AFTER_MS })
      timers.later(() => {
        redirectTo({ url: PAGES.companyReview }).catch((err) => console.error('❌ 打开审核页失败', err))
      }, REVIEW_AFTER_MS)
    },
  })

  /** Taps while a save runs, or once it has succeeded, do nothing. */
  async function onSubmit(): Promise<void> {
    if (save.running.value || sent.value) return
    // Takes the first failing check in rule order, so one toast names one field. An untouched form
    // stops at the logo.
    const failed = companyChecks(formData.value).find(([bad]) => bad)
    if (failed) return showToast({ title: failed[1], icon: 'none' })
    await save.run()
  }

  onLoad(() => {
    // Must come first: it fills the lists synchronously, and `getDetail` later looks the loaded
    // values up in them. The other two run side by side, so neither delays the other.
    getDictionary()
    void getCurrentLocation()
    void getDetail()
  })

  return {
    formData,
    lists,
    position,
    loading: computed(() => save.running.value || sent.value),
    choose,
    uploadImage,
    getCurrentLocation,
    onSubmit,
  }
}
