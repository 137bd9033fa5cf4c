// Clipboard: the async Clipboard API where the page may use it, else the older copy command
// (the API is missing outside secure contexts and in some web views).
export interface ClipboardFailure {
  errMsg: string
}

function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(area)
  try {
    area.select()
    area.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export async function setClipboardData(text: string): Promise<void> {
  const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (api?.writeText) {
    try {
      await api.writeText(text)
      return
    } catch {
      // refused (no focus, no permission): the copy command may still work
    }
  }
  if (!copyWithCommand(text)) throw { errMsg: 'setClipboardData:fail' } satisfies ClipboardFailure
}

export async function getClipboardData(): Promise<string> {
  const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (!api?.readText) throw { errMsg: 'getClipboardData:fail not supported' } satisfies ClipboardFailure
  try {
    return await api.readText()
  } catch (err) {
    throw { errMsg: `getClipboardData:fail ${err instanceof Error ? err.message : String(err)}` } satisfies ClipboardFailure
  }
}
