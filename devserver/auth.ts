import type { Context } from 'hono'
import { fieldsOf, type Ctx } from './context'
import { fail, ok, pageOf } from './envelope'
import type { State } from './state'
import type { UserRow } from './types'

export function bearerToken(c: Context): string | undefined {
  const header = c.req.header('authorization') ?? ''
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim())
  return match?.[1]
}

export function userOf(c: Context, state: State): UserRow | undefined {
  return state.userOfToken(bearerToken(c))
}

export const expired = (c: Context) => c.json(fail(1401, '登录已过期'))

/** Wraps a handler that needs a logged-in user; others get the expiry answer. */
export function withUser(ctx: Ctx, handler: (c: Context, user: UserRow) => Response | Promise<Response>) {
  return (c: Context) => {
    const user = userOf(c, ctx.state)
    return user ? handler(c, user) : expired(c)
  }
}

/** A page (`pageNo`, `pageSize`) of the logged-in user's own rows. */
export function ownPages<T>(ctx: Ctx, rowsOf: (userId: number) => T[]) {
  return withUser(ctx, async (c, user) => {
    const body = await fieldsOf(c)
    return c.json(ok(pageOf(rowsOf(user.id), body.pageNo, body.pageSize)))
  })
}
