/*
 * Lets typed callers run the conversation benchmark in their Playwright browser.
 */
import type { Browser } from '@playwright/test'
import type { InUse } from './phone.mjs'

export function chatHistoryBench(o: { browser: Browser; app: string; api: string; rate: number }): Promise<InUse>
