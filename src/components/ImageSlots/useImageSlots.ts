// The picture slots of a form: chosen pictures upload at once, side by side; each answer lands on
// the slot that started it (wherever it stands by then, or nowhere once deleted); a failed slot
// keeps its local file for "重试". A form sends `urls`: the uploaded pictures in slot order.
import { computed, onScopeDispose, reactive } from 'vue'
import { previewImage, showToast } from '@/platform'
import { displayUrl, isLocalPath, releaseLocalFile } from '@/platform/device/files'
import { chooseImage } from '@/platform/device/image-picker'
import { useAlive } from '@/composables/useAlive'
import { uploadMediaToQiniu } from '@/utils/upload'

export type SlotStatus = 'uploading' | 'success' | 'failed'

export interface ImageSlot {
  /** the slot's own identity, for keys and for routing its upload's answer */
  readonly key: number
  /** the local path while uploading and after a failure; the stored URL once uploaded */
  url: string
  status: SlotStatus
}

export interface ImageSlotsOptions {
  /** at most this many slots (3) */
  max?: number
  /** what the preview shows: the uploaded pictures (default), or every slot's picture, local ones too */
  preview?: 'uploaded' | 'all'
  /** the toast of an upload that has landed */
  successText?: string
  /** a failed upload frees its place (the toast says why) instead of waiting for "重试" */
  dropFailed?: boolean
}

/** What to draw a slot's picture with: a local file through its display address, a URL as it is. */
export const slotSrc = (slot: ImageSlot): string => (isLocalPath(slot.url) ? displayUrl(slot.url) : slot.url)

export function useImageSlots(opts: ImageSlotsOptions = {}) {
  const max = opts.max ?? 3
  const slots = reactive<ImageSlot[]>([])
  const alive = useAlive()
  let nextKey = 0

  const find = (key: number) => slots.find((s) => s.key === key)
  const underWay = new Set<Promise<void>>()

  function start(key: number): void {
    const job = upload(key).finally(() => underWay.delete(job))
    underWay.add(job)
  }

  /** Resolves once every upload under way has landed or failed (a form that publishes waits for them). */
  async function settled(): Promise<void> {
    while (underWay.size) await Promise.all([...underWay])
  }
  const release = (path: string) => isLocalPath(path) && releaseLocalFile(path)

  async function upload(key: number): Promise<void> {
    const path = find(key)?.url
    if (!path) return
    try {
      const url = await uploadMediaToQiniu(path, 'image')
      const slot = alive() ? find(key) : undefined
      if (!slot) return
      slot.url = url
      slot.status = 'success'
      release(path)
      showToast({ title: opts.successText ?? '图片上传成功', icon: 'success', duration: 1500 })
    } catch (err) {
      const slot = alive() ? find(key) : undefined
      if (!slot) return
      if (opts.dropFailed) remove(slots.indexOf(slot))
      else slot.status = 'failed'
      showToast({ title: (err instanceof Error && err.message) || '图片上传失败', icon: 'none' })
    }
  }

  /** The add tile: the picker for the room that is left, then every picked picture uploads. */
  async function choose(): Promise<void> {
    if (slots.length >= max) return showToast({ title: `最多上传${max}张图片`, icon: 'none' })
    let picked: string[]
    try {
      picked = await chooseImage({ count: max - slots.length, compressed: true })
    } catch {
      return // cancelled
    }
    // The form may have closed, or filled up, while the chooser was open.
    const room = alive() ? max - slots.length : 0
    picked.slice(room).forEach(release)
    for (const path of picked.slice(0, room)) {
      const key = ++nextKey
      slots.push({ key, url: path, status: 'uploading' })
      start(key)
    }
  }

  function retry(index: number): void {
    const slot = slots[index]
    if (slot?.status !== 'failed') return
    slot.status = 'uploading'
    start(slot.key)
  }

  /** Removed at once, whatever its state; an upload still under way is then dropped. */
  function remove(index: number): void {
    const [slot] = slots.splice(index, 1)
    if (slot) release(slot.url)
  }

  function preview(index: number): void {
    const tapped = slots[index]
    const shown = opts.preview === 'all' ? [...slots] : slots.filter((s) => s.status === 'success')
    if (!tapped || !shown.length) return
    void previewImage({ urls: shown.map(slotSrc), index: shown.indexOf(tapped) }).catch(() => undefined)
  }

  /** A stored record's pictures, as uploaded slots (the form's edit mode). */
  function load(urls: readonly string[]): void {
    slots.splice(0, slots.length, ...urls.slice(0, max).map((url) => ({ key: ++nextKey, url, status: 'success' as const })))
  }

  // Files of a form that is left go with it.
  onScopeDispose(() => slots.forEach((s) => release(s.url)))

  return {
    slots,
    max,
    /** what the form sends: the uploaded pictures' URLs in slot order */
    urls: computed(() => slots.filter((s) => s.status === 'success').map((s) => s.url)),
    /** a picture is still uploading */
    uploading: computed(() => slots.some((s) => s.status === 'uploading')),
    settled,
    choose,
    retry,
    remove,
    preview,
    load,
  }
}

export type ImageSlots = ReturnType<typeof useImageSlots>
