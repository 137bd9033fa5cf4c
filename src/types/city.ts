/** One city of the city selector's data set. */
export interface CityEntry {
  /** the name as shown; cities are compared by it */
  cityName: string
  /** full pinyin, lower case */
  pinYin: string
  /** pinyin initials, lower case; the first letter files the city under an index letter */
  py: string
  /** division code; "all" for the nationwide entry */
  code: string
}

/** What the selector reports: a data-set entry, or a located city the data set lacks (name only). */
export type CityChoice = Pick<CityEntry, 'cityName'> & Partial<CityEntry>
