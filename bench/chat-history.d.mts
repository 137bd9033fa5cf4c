import type { Browser } from '@playwright/test'

export const LONG_TASK_BUDGET_MS: number
export function chatHistoryBench(o: {
  browser: Browser
  app: string
  api: string
}): Promise<{ ok: boolean; longTasks: number[]; lines: string[] }>
