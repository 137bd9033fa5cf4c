// The company verification form: kept on the device only. "提交审核" sends nothing; it confirms
// after a short wait and goes back.
import { onScopeDispose, reactive, ref } from 'vue'
import { useTimers } from '@/composables/useTimers'
import { hideLoading, navigateBack, showLoading, showToast } from '@/platform'
import { chooseOneImage } from '@/platform/device/image-picker'
import { releaseLocalFile } from '@/platform/device/files'
import { COMPANY_SIZES, dateAt, dateText, pressKey, yearsAround, type DateChoice, type KeypadKey } from './verification-form'

const SUBMITTING_MS = 2000
const BACK_AFTER_MS = 1500

export function useVerificationForm() {
  const formData = reactive({
    companyName: '',
    companySize: '',
    location: '',
    industry: '',
    legalPerson: '',
    email: '',
    registeredCapital: '',
    registrationTime: '',
    description: '',
    licenseImage: '',
    avatarImage: '',
  })
  const showKeyboard = ref(false)
  const showSizePicker = ref(false)
  const showDatePicker = ref(false)
  const sizeIndex = ref(0)
  const years = yearsAround(new Date().getFullYear())
  // Starts at 1 January of the current year: the year sits at index 100 of the 201 in the list,
  // and month and day positions count from 0.
  const date = ref<DateChoice>(dateAt(years, [years.indexOf(new Date().getFullYear()), 0, 0]))

  function handleCapitalClick(): void {
    showSizePicker.value = false
    showDatePicker.value = false
    showKeyboard.value = true
  }

  // Keys count only while the keypad is up; pressKey then decides whether the digit is taken, so
  // the capital stays within its ten digits.
  function handleNumberInput(key: KeypadKey): void {
    if (showKeyboard.value) formData.registeredCapital = pressKey(formData.registeredCapital, key)
  }

  /** A tap anywhere else on the form puts the keypad away. */
  const handleFormClick = () => (showKeyboard.value = false)

  const openSize = () => (showSizePicker.value = true)
  const onSizeChange = (index: number) => (sizeIndex.value = index)
  // Turning the wheel moves sizeIndex alone. The form takes the size here, so closing the panel by
  // the mask leaves companySize as it was.
  function confirmSize(): void {
    formData.companySize = COMPANY_SIZES[sizeIndex.value] ?? COMPANY_SIZES[0]
    showSizePicker.value = false
  }

  const openDate = () => (showDatePicker.value = true)
  // Each move goes through dateAt again, which refits the day to the month: from 31 January 2024,
  // moving to February turns [100, 1, 30] into [100, 1, 28], the 29th.
  const onDateChange = (positions: readonly number[]) => (date.value = dateAt(years, positions))
  function confirmDate(): void {
    formData.registrationTime = dateText(date.value)
    showDatePicker.value = false
  }

  /** The mask: both panels and the keypad go. */
  function closePicker(): void {
    showSizePicker.value = false
    showDatePicker.value = false
    showKeyboard.value = false
  }

  async function uploadImage(kind: 'license' | 'avatar'): Promise<void> {
    const path = await chooseOneImage()
    // Without a path the earlier picture stays in place. This check must come before the release
    // below, or the form would keep pointing at a file already given up.
    if (!path) return
    const field = kind === 'license' ? 'licenseImage' : 'avatarImage'
    if (formData[field]) releaseLocalFile(formData[field])
    formData[field] = path
  }

  const submitting = ref(false)
  const timers = useTimers()
  // The picked pictures belong to this form, so their local files are released when its scope
  // ends. The loading mask is hidden too, since the page may go before the wait is over.
  onScopeDispose(() => {
    if (submitting.value) hideLoading()
    for (const path of [formData.licenseImage, formData.avatarImage]) if (path) releaseLocalFile(path)
  })

  function submitForm(): void {
    // The flag stays true after the success toast, so further taps do nothing during the whole
    // 3500 ms: 2000 under the mask, then 1500 before going back.
    if (submitting.value) return
    if (!formData.companyName) return showToast({ title: '请输入企业名称', icon: 'none' })
    submitting.value = true
    showLoading({ title: '提交中...', mask: true })
    timers.later(() => {
      hideLoading()
      showToast({ title: '提交成功', icon: 'success' })
      // Started inside the first timer, so the wait for going back counts from the toast and
      // leaves it time to be read.
      timers.later(() => void navigateBack().catch((err) => console.error('❌ 返回失败', err)), BACK_AFTER_MS)
    }, SUBMITTING_MS)
  }

  return {
    formData,
    showKeyboard,
    showSizePicker,
    showDatePicker,
    sizeIndex,
    years,
    date,
    handleCapitalClick,
    handleNumberInput,
    handleFormClick,
    openSize,
    onSizeChange,
    confirmSize,
    openDate,
    onDateChange,
    confirmDate,
    closePicker,
    uploadImage,
    submitForm,
  }
}
