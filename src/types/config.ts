/** One entry of the server's dictionary tree (GET /dict); a group is a top-level entry. */
export interface DictionaryGroup {
  id: number
  dictName: string
  dictValue: string
  /** 0 for a top-level entry */
  parentId: number
  sort: number
  children?: DictionaryGroup[]
}

/** The app settings (GET /settings/all); the app reads `telphone`. */
export interface SettingsRecord {
  telphone?: string
  [field: string]: unknown
}

/** A flat record of texts of a property prefix: "ui", "ui.user", "ui.company", "classify"... */
export type UiPrefixConfig = Record<string, string | undefined>
