// The system tab bar. The page host never draws one, so hiding it always succeeds; a native
// shell hides its own here.
export function hideTabBar(_options: { animation?: boolean } = {}): Promise<void> {
  return Promise.resolve()
}

export function showTabBar(_options: { animation?: boolean } = {}): Promise<void> {
  return Promise.resolve()
}

/** Whether the system tab bar is drawn now; never in a browser. */
export function isTabBarShown(): boolean {
  return false
}
