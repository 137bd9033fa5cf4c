/*
 * Types the scrolling benchmark: a caller passes one entry of `LISTS`, whose `reset` prepares the
 * backend before the page opens.
 */
import type { Browser } from '@playwright/test'
import type { InUse } from './phone.mjs'

export interface BenchList {
  name: string
  reset(api: string): Promise<unknown>
  route: string
  row: string
  path: string
}
export const ROWS: number
export const LISTS: { earn: BenchList; feed: BenchList }
export function listScrollBench(o: { browser: Browser; app: string; api: string; rate: number; list: BenchList }): Promise<InUse>
