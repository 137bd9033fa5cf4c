// The two month fields of an education or work-experience entry, with the one wheel they share:
// it opens on the field's month, and an end before the start is refused with the screen's toast.
import { reactive, ref, type Ref } from 'vue'
import { showToast, type ToastOptions } from '@/platform'
import { currentMonthWheel, endsBeforeStart, wheelOfMonth } from '@/components/MonthPicker/months'

export type SpanField = 'startTime' | 'endTime'

export interface MonthSpanRules {
  years: { first: number; last: number }
  /** where the wheel opens on an empty field, from where it was left */
  emptyWheel: (left: string[]) => string[]
  /** the toast of an end before the start */
  endTooEarly: ToastOptions
}

export function useMonthSpan(card: Ref<{ startTime?: string; endTime?: string }>, rules: MonthSpanRules) {
  const wheel = ref(currentMonthWheel())
  const field = ref<SpanField>('startTime')
  const show = ref(false)

  function open(which: SpanField): void {
    field.value = which
    wheel.value = wheelOfMonth(card.value[which]) ?? rules.emptyWheel(wheel.value)
    show.value = true
  }

  function confirm(value: string): void {
    if (field.value === 'endTime' && endsBeforeStart(card.value.startTime, value)) return showToast(rules.endTooEarly)
    card.value[field.value] = value
    show.value = false
  }

  return reactive({ years: rules.years, wheel, field, show, open, confirm })
}
