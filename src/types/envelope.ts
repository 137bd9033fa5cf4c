/** The body of every REST answer. */
export interface ResponseEnvelope<T = unknown> {
  code?: number | string | boolean | null
  data?: T
  message?: string
  msg?: string
}

/** The data of a paged answer. */
export interface PageResult<T> {
  records: T[]
  total: number
  last?: boolean
}

/** The login token as stored under storage-token. */
export interface TokenRecord {
  createTime: number
  token: string
  accessToken?: string
}
