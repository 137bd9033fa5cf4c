// The challenge form: title, text, up to three pictures, the sign-up amount, an address with its
// position, and the start and end days. Pictures still uploading take their place among the three,
// and "发布活动" waits for them; the end cannot be picked before the start.
import { computed, reactive } from 'vue'
import { showToast } from '@/platform'
import { isUnconfirmed, msgText } from '@/api/errors'
import { publishActivity } from '@/api/activity'
import { useImageSlots } from '@/components/ImageSlots/useImageSlots'
import { useAlive } from '@/composables/useAlive'
import { useFormSubmit } from '@/composables/useFormSubmit'
import { getLocationWithPermission } from '@/utils/permission'
import { challengeBody, dayStartMillis, emptyChallengeForm, endMinimum } from './challenge-bodies'

export function useChallengeForm() {
  const form = reactive(emptyChallengeForm())
  const pictures = useImageSlots({ max: 3, successText: '上传成功', dropFailed: true, preview: 'all' })
  const alive = useAlive()

  const submit = useFormSubmit({
    send: async () => {
      // what is still uploading goes along once it has landed
      await pictures.settled()
      await publishActivity(challengeBody(form, pictures.urls.value))
    },
    loadingText: '发布中...',
    successText: '发布成功',
    backAfterMs: 1200,
    failText: (err) => (isUnconfirmed(err) ? msgText(err, '发布失败') : '发布失败'),
  })

  async function getLocation(): Promise<void> {
    try {
      const { latitude, longitude } = await getLocationWithPermission({ type: 'gcj02' })
      if (!alive()) return
      form.latitude = latitude
      form.longitude = longitude
    } catch (err) {
      const text = (err as { errMsg?: unknown } | null)?.errMsg
      if (alive() && !(typeof text === 'string' && text.includes('拒绝'))) showToast({ title: '获取定位失败', icon: 'none' })
    }
  }

  function onStartDateChange(day: string): void {
    form.startTime = day
    const end = dayStartMillis(form.endTime)
    // an end before the new start no longer holds
    if (end !== null && end < (dayStartMillis(day) ?? end)) form.endTime = ''
  }

  return {
    form,
    pictures,
    endMin: computed(() => endMinimum(form.startTime)),
    disabled: submit.disabled,
    getLocation: () => void getLocation(),
    onStartDateChange,
    onEndDateChange: (day: string) => void (form.endTime = day),
    handlePublish: () => submit.submit([[!form.title || !form.content || !form.address, '请填写完整信息']]),
  }
}
