/*
 * Types the video feed bench and its two budgets for callers written in TypeScript.
 */
import type { Browser } from '@playwright/test'

export const MAX_PLAYERS: number
export const HEAP_GROWTH_LIMIT: number
export function videoFeedBench(o: {
  browser: Browser
  app: string
  api: string
  rate?: number
}): Promise<{ ok: boolean; mostPlayers: number; growth: number; lines: string[] }>
