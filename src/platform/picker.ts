// A wheel picker of one column, drawn by the page host. One at a time; a new one cancels the old.
import { reactive } from 'vue'

export interface PickerOption {
  text: string
  value: string | number
}

export interface PickerResult {
  index: number
  value: string | number
  text: string
}

export const pickerState = reactive({
  /** set at the first picker: the page host mounts the picker from then on */
  used: false,
  show: false,
  title: '',
  options: [] as PickerOption[],
  selected: [] as (string | number)[],
  resolve: undefined as ((index: number | undefined) => void) | undefined,
  /** the wheel turned (before any 确定) */
  onChange: undefined as ((index: number) => void) | undefined,
})

export interface PickerOpenOptions {
  columns: (string | PickerOption)[]
  title?: string
  defaultIndex?: number
  /** told each turn of the wheel, for a screen that keeps the wheel where the user left it */
  onChange?: (index: number) => void
}

export function showPicker(opts: PickerOpenOptions): Promise<PickerResult> {
  pickerState.resolve?.(undefined)
  const options = opts.columns.map((c) => (typeof c === 'string' ? { text: c, value: c } : c))
  return new Promise((resolve, reject) => {
    pickerState.title = opts.title ?? ''
    pickerState.onChange = opts.onChange
    pickerState.options = options
    const first = options[opts.defaultIndex ?? 0] ?? options[0]
    pickerState.selected = first ? [first.value] : []
    pickerState.used = true
    pickerState.show = true
    pickerState.resolve = (index) => {
      pickerState.show = false
      pickerState.resolve = undefined
      pickerState.onChange = undefined
      const picked = index === undefined ? undefined : options[index]
      if (!picked) reject({ errMsg: 'showPicker:fail cancel' })
      else resolve({ index: index as number, value: picked.value, text: picked.text })
    }
  })
}
