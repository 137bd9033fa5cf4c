// Texts and pictures of a crowdfunding card.
import type { ProjectRecord } from '@/types/project'

/** The card's picture: the first address of `url` when it is a list; none otherwise (the card draws its empty picture). */
export function firstImage(project: ProjectRecord): string | undefined {
  const first: unknown = Array.isArray(project.url) ? project.url[0] : undefined
  return typeof first === 'string' && first ? first : undefined
}
