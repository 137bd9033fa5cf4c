// The one error that every `api/` call throws, and the texts screens make of it.

/**
 * - `refused`: the server refused the call: a code other than 0, or an HTTP status outside 2xx
 * - `failed`: no answer came (network down, time-out)
 * - `unconfirmed`: an answer came through without code 0, or without the data the call needs
 */
export type ApiErrorKind = 'refused' | 'failed' | 'unconfirmed'

/** `message` (Error's own field) is the server's `message`, '' when it sent none. */
export class ApiError extends Error {
  override readonly name = 'ApiError'
  readonly kind: ApiErrorKind
  /** the envelope's code; undefined when the answer had none */
  readonly code: number | string | undefined
  /** the server's `msg` ('' when it sent none): some answers carry their text here instead */
  readonly msg: string
  /** what the server sent, or the transport's failure */
  readonly body: unknown

  /**
   * A code-0 answer without the data the call needs: the whole answer. Its texts ("success") stay out
   * of `message` and `msg`; the screens whose rule shows them read them through `withAnswerTexts`.
   */
  readonly answer: Record<string, unknown> | undefined

  constructor(kind: ApiErrorKind, body: unknown, answer?: Record<string, unknown>) {
    const fields = body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
    super(typeof fields.message === 'string' ? fields.message : '')
    this.kind = kind
    const code = fields.code
    this.code = typeof code === 'number' || (typeof code === 'string' && code !== '') ? code : undefined
    this.msg = typeof fields.msg === 'string' ? fields.msg : ''
    this.body = body
    this.answer = answer
  }
}

export const isApiError = (err: unknown): err is ApiError => err instanceof ApiError

// A transport failure is the platform's { errMsg } record; anything else that rejects is what the server sent.
const isTransportFailure = (value: unknown) =>
  !!value && typeof value === 'object' && typeof (value as { errMsg?: unknown }).errMsg === 'string' && !('code' in value)

/** The ApiError for whatever the request service rejected with. */
export function rejectionError(rejection: unknown): ApiError {
  if (isApiError(rejection)) return rejection
  return new ApiError(isTransportFailure(rejection) ? 'failed' : 'refused', rejection)
}

/** The error with the texts of its whole answer, for a screen whose rule shows them also when a code-0 answer lacks its data. */
export const withAnswerTexts = (err: unknown): unknown => (isApiError(err) && err.answer ? new ApiError(err.kind, err.answer) : err)

/** The rule most screens show: the server's `message`, else its `msg`, else the screen's own text. */
export function errorText(err: unknown, fallback: string): string {
  if (!isApiError(err)) return fallback
  return err.message || err.msg || fallback
}

/** Only `message`, else the screen's text (screens whose answers carry their text there). */
export function messageText(err: unknown, fallback: string): string {
  return (isApiError(err) && err.message) || fallback
}

/** Only `msg`, else the screen's text. */
export function msgText(err: unknown, fallback: string): string {
  return (isApiError(err) && err.msg) || fallback
}

/** The server ended the login (1401): the request service has already told the user and opened the login page. */
export const isLoginExpired = (err: unknown): err is ApiError => isApiError(err) && err.code === 1401

/** An answer that came through without code 0 (as opposed to a refused or failed call). */
export const isUnconfirmed = (err: unknown): err is ApiError => isApiError(err) && err.kind === 'unconfirmed'

/** What a screen shows for a failed call: its fallback under the `errorText` rule, or its own rule. */
export type FailText = string | ((err: unknown) => string)

export const failTextOf = (fail: FailText, err: unknown): string => (typeof fail === 'string' ? errorText(err, fail) : fail(err))

/** The screen's own text for a refused or failed call; an answer that came through without code 0 shows its `message`. */
export const fixedUnlessUnconfirmed = (fallback: string) => (err: unknown) => (isUnconfirmed(err) ? messageText(err, fallback) : fallback)
