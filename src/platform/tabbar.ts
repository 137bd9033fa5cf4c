// The system tab bar. The page host never draws one, so hiding it always succeeds; a native
// shell hides its own here.
export function hideTabBar(_options: { animation?: boolean } = {}): Promise<void> {
  return Promise.resolve()
}
