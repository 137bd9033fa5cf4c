// The contact the chat details and privacy pages show, as their route carries it.
import type { Query } from '@/platform'
import { queryText } from '@/routes'

export const DEFAULT_CONTACT_AVATAR = '/static/1.png'

export interface ContactShown {
  name: string
  job: string
  avatar: string
}

export function contactFromQuery(query: Query): ContactShown {
  return {
    name: queryText(query, 'name') ?? '',
    job: queryText(query, 'job') ?? '',
    avatar: queryText(query, 'avatar') || DEFAULT_CONTACT_AVATAR,
  }
}
