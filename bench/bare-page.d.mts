/** The page of a bare DevTools connection: what the bench's helpers ask of a page. */
export interface BarePage {
  evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R>
  addInitScript<A>(fn: (arg: A) => unknown, arg?: A): Promise<unknown>
  goto(url: string): Promise<void>
  waitForFunction<R, A = undefined>(fn: (arg: A) => R, arg?: A, timeout?: number): Promise<R>
  waitForTimeout(ms: number): Promise<void>
}

/** The page's protocol session. */
export interface BareSession {
  send(method: string, params?: Record<string, unknown>): Promise<unknown>
}

export function openBarePage(o: {
  args: string[]
  rate: number
  geolocation: { latitude: number; longitude: number }
}): Promise<{ page: BarePage; cdp: BareSession; close: () => Promise<void> }>
