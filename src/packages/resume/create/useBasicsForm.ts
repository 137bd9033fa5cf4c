// Step 1 of the resume wizard, and the editor of the basic data and job intention: the form,
// its wheels and selectors, the edit load and the save.
import { computed, reactive, ref } from 'vue'
import { navigateBack, onLoad, redirectTo, setNavigationBarTitle } from '@/platform'
import { isApiError } from '@/api/errors'
import { fetchPositions } from '@/api/recruit'
import { fetchCurrentResume, saveResumeBasics } from '@/api/resume'
import { useFormSubmit } from '@/composables/useFormSubmit'
import { useRecord } from '@/composables/useRecord'
import { PAGES, queryText, routeUrl } from '@/routes'
import { useAppStore } from '@/store'
import cityGroups from '@/static/data/city-groups.json'
import {
  basicsBody,
  basicsChecks,
  basicsFromRecord,
  emptyBasics,
  flatCities,
  positionChoices,
  saveFailText,
  type CityOption,
  type PositionChoice,
} from './basics-form'
import { useResumePhoto } from './useResumePhoto'

const CITY_OPTIONS = flatCities(cityGroups)

export function useBasicsForm() {
  const store = useAppStore()
  const mode = ref<'create' | 'edit'>('create')
  const form = reactive(emptyBasics())

  // Both wheels run 50 years either side of now and open where they were left.
  const thisYear = new Date().getFullYear()
  const years = { first: thisYear - 50, last: thisYear + 50 }
  /** A wheel's state: open or not, where it stands, and what its 确定 writes (it then closes). */
  const monthField = (wheel: string[], write: (value: string) => void) => {
    const field = reactive({
      show: false,
      wheel,
      confirm: (value: string) => {
        write(value)
        field.show = false
      },
    })
    return field
  }
  const birth = monthField([String(thisYear), '01'], (value) => (form.birthday = value))
  const workYear = monthField([String(thisYear)], (value) => (form.firstWorkTime = value))
  const wheelIndex = reactive({ education: 0, position: 0, role: 0, industry: 0, salary: 0 })

  const dict = (key: string) => store.getters['app/dictOptions'](key)
  const positionList = ref<readonly { dictName: string }[]>([])
  const workCityOptions = ref(CITY_OPTIONS)
  const stayAddressOptions = ref(CITY_OPTIONS)
  const cityNames = (cities: readonly CityOption[]) => cities.map((c) => ({ dictName: c.label }))
  /** What each wheel offers. */
  const options = reactive({
    education: computed(() => dict('degree')),
    role: computed(() => dict('doctor_role')),
    industry: computed(() => dict('busniess')),
    salary: computed(() => dict('salary')),
    position: positionList,
    workCities: computed(() => cityNames(workCityOptions.value)),
    stayCities: computed(() => cityNames(stayAddressOptions.value)),
  })

  /** The position tree; when it is refused or unreachable, the dictionary's wished positions. */
  async function getPositionList(): Promise<void> {
    try {
      positionList.value = positionChoices(await fetchPositions()) satisfies PositionChoice[]
    } catch (err) {
      positionList.value = isApiError(err) && err.kind !== 'unconfirmed' ? dict('expect_title') : []
    }
  }

  const resume = useRecord(fetchCurrentResume, { initial: null, failText: () => '获取简历失败' })
  async function getDetail(): Promise<void> {
    if (await resume.reload()) Object.assign(form, basicsFromRecord(resume.record.value, workCityOptions.value, stayAddressOptions.value))
  }

  const submitter = useFormSubmit({
    send: () => saveResumeBasics(basicsBody(form)),
    // an edit says so over the overview; the wizard moves on silently
    successText: () => (mode.value === 'edit' ? '保存成功' : ''),
    successMs: 2000,
    failText: saveFailText,
    backAfterMs: 0,
    // the wizard goes on to step 2 in place of this one; an edit returns to the overview
    leave: () => (mode.value === 'edit' ? navigateBack() : redirectTo({ url: routeUrl(PAGES.resumeEducation, { type: 'create' }) })),
    // an edit saves only over the loaded resume, never an empty form over it
    ready: () => mode.value === 'create' || resume.loaded.value,
    onSuccess: () => void store.dispatch('user/getUserInfo').catch((err) => console.warn('⚠️ 用户信息刷新失败', err)),
  })

  const onSubmit = () => submitter.submit(basicsChecks(form))

  function handleWorkCityChange(index: number): void {
    const label = workCityOptions.value[index]?.label
    if (!label) return
    form.selectedWorkCityIndex = index
    form.workCity = label
    form.expectAddress = [label]
  }
  function handleStayAddressChange(index: number): void {
    const label = stayAddressOptions.value[index]?.label
    if (!label) return
    form.selectedStayAddressIndex = index
    form.stayAddress = label
  }

  const photo = useResumePhoto((url) => (form.avatar = url))

  onLoad((query) => {
    mode.value = queryText(query, 'type') === 'edit' ? 'edit' : 'create'
    if (mode.value === 'edit') void getDetail()
    const phone = store.state.user.userInfo?.phone
    if (typeof phone === 'string' && phone) form.phone = phone
    setNavigationBarTitle({ title: mode.value === 'edit' ? '编辑简历' : '创建简历(1/4)' })
    void getPositionList()
  })

  return {
    mode,
    form,
    years,
    birth,
    workYear,
    wheelIndex,
    options,
    handleWorkCityChange,
    handleStayAddressChange,
    chooseImage: photo.chooseImage,
    onSubmit,
    sending: submitter.sending,
    disabled: submitter.disabled,
  }
}
