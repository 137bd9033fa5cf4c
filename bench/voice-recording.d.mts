/*
 * Types the voice recording bench and its two constants for callers in TypeScript.
 */
import type { Browser } from '@playwright/test'

export const LONG_TASK_BUDGET_MS: number
export const HOLD_MS: number
export function voiceRecordingBench(o: {
  browser: Browser
  app: string
  api: string
  rate?: number
}): Promise<{ ok: boolean; longTasks: number[]; lines: string[] }>
