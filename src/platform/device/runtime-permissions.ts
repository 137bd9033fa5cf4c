// Android runtime permissions exist only in the native Android shell. A browser, even on an
// Android phone, asks by itself when a feature is first used, so it takes the non-Android branch.
export function hasRuntimePermissions(): boolean {
  return false
}

/** The listener that names each Android permission while the system asks for it; none in a browser. */
export interface PermissionNoticeListener {
  watch(): void
  unwatch(): void
  start(table: Record<string, { name: string; explain: string }>): void
  stop(): void
}

export function getPermissionNoticeListener(): PermissionNoticeListener | undefined {
  return undefined
}
