// Quitting the app. A page cannot reliably close itself: the document is marked and the page host
// told first (it then draws nothing), and closing the window is tried last, since a close that
// works ends this script.
export const QUIT_EVENT = 'platform:quit'

export function quitApp(): void {
  document.documentElement.dataset.appQuit = '1'
  window.dispatchEvent(new CustomEvent(QUIT_EVENT))
  try {
    window.close()
  } catch {
    // only a window a script opened may be closed
  }
}

export function onQuit(cb: () => void): () => void {
  const listener = () => cb()
  window.addEventListener(QUIT_EVENT, listener)
  return () => window.removeEventListener(QUIT_EVENT, listener)
}
