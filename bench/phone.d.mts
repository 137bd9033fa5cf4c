import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test'
import type { BarePage, BareSession } from './bare-page.mjs'

export const PHONE_CPU: number
export const GROWTH_LIMIT: number
export const LONG_TASK_MS: number
export const BROWSER_ARGS: string[]

/** One measured step of a scenario. */
export interface Step {
  label: string
  /** from the start of the step until its result was drawn */
  ms: number
  /** main-thread busy time meanwhile */
  busy: number
  /** long tasks meanwhile, in ms */
  tasks: number[]
}

/** A step's main-thread cost at 100 rows and at the largest size. */
export interface Growth {
  label: string
  at100: number
  atEnd: number
  size: number
}

/** What an in-use scenario answers, at one CPU rate. */
export interface InUse {
  steps: Step[]
  growth: Growth[]
  notes: string[]
}

export function slowDown(page: Page, rate: number): Promise<CDPSession>
export function busyMs(cdp: CDPSession | BareSession): Promise<number>
export function settle(page: Page | BarePage, cdp: CDPSession | BareSession): Promise<void>
export function watchLongTasks(page: Page | BarePage): Promise<void>
export function takeLongTasks(page: Page | BarePage): Promise<number[]>
export function growth(label: string, samples: { size: number; ms: number }[]): Growth
export function post(api: string, path: string, data: unknown): Promise<unknown>
export function recordsOf(body: unknown): { records: unknown[]; total: number | undefined }
export const SEEKER: { tel: string; password: string; id: number; nickName: string }
export function signedInPage(
  browser: Browser,
  api: string,
  rate: number,
  extra?: Record<string, unknown>,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }>
export function signedInBarePage(api: string, rate: number): Promise<{ page: BarePage; cdp: BareSession; close: () => Promise<void> }>
/** The job seeker signed in on `page` from its first document on, the notes seen. */
export function signIn(page: Page | BarePage, api: string): Promise<void>
export function navigate(page: Page, how: 'navigateTo' | 'reLaunch', url: string): Promise<void>
