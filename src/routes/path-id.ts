// Ids that reach a REST path from a route query or a record: only the expected form, always encoded.
const ID_FORM = /^[A-Za-z0-9_-]{1,64}$/

/** The id as text when it has the form of a record id, else undefined. */
export function recordId(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value
  return typeof text === 'string' && ID_FORM.test(text) ? text : undefined
}

/** The id URI-encoded for a path; rejects (like a failed call) when it has another form. */
export function pathId(value: unknown): string {
  const id = recordId(value)
  if (id === undefined) throw { errMsg: 'invalid id' }
  return encodeURIComponent(id)
}
