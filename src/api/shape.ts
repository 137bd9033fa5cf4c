// The shape helpers: what the server (or storage) sent is read through these, one copy each.
// Pure, importing nothing, so every layer may use them.

/** A plain object (no list, no null). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A text field: a text as it is, a number as its digits, anything else ''. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

const present = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')

/** An id: a finite number or a text that is not empty; undefined otherwise. */
export const idOf = (value: unknown): number | string | undefined => (present(value) ? value : undefined)

/** Two ids are the same when both are there and read alike: 12 and "12" are one. */
export const sameId = (a: unknown, b: unknown): boolean => present(a) && present(b) && String(a) === String(b)

/** A whole number of a count field (a number or a numeric text); undefined otherwise. */
export function countOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isInteger(n) ? n : undefined
}
