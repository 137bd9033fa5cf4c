import type { Browser } from '@playwright/test'

export const CONVERSATIONS: number
export const LONG_TASK_BUDGET_MS: number
export function conversationList(api: string, userId: number, count?: number, now?: number): unknown
export function homeListScenario(o: { browser: Browser; app: string; api: string }): Promise<{ ok: boolean; lines: string[] }>
