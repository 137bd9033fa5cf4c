/*
 * Types the pushed-list benchmark, which takes no browser because it starts its own.
 */
import type { InUse } from './phone.mjs'

export const SIZES: number[]
export function conversationList(api: string, userId: number, count: number, newest: string, now?: number): unknown
export function homeListScenario(o: { app: string; api: string; rate: number }): Promise<InUse>
