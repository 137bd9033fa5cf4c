// Voice clips that fail as peers' files do: a forbidden one (403) and one whose server never
// answers. A missing clip needs no route: any unknown file under /static/ answers 404.
import type { RouteModule } from '../context'
import { FORBIDDEN_CLIP, STALLED_CLIP } from '../seed/conversations'

// Registered before the static files, which would answer these paths with 404.
export const register: RouteModule = (app, ctx) => {
  app.get(FORBIDDEN_CLIP, (c) => c.text('Forbidden', 403))
  app.get(STALLED_CLIP, async (c) => {
    await ctx.controls.hold(c.req.raw)
    return c.text('', 504)
  })
}
