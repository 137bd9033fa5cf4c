/*
 * Builds the backend's Hono application around one context of state, chat hub and test controls,
 * which the route modules share. A request passes the CORS and test control middleware before it
 * reaches the routes registered after them. Handlers may throw a Refusal to end a request; the
 * error handler at the end turns it into an answer.
 */
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { getPath } from 'hono/utils/url'
import type { Ctx } from './context'
import { TestControls } from './controls'
import { fail, Refusal } from './envelope'
import * as account from './routes/account'
import * as activity from './routes/activity'
import * as amap from './routes/amap'
import * as auth from './routes/auth'
import * as chatRoutes from './routes/chat'
import * as company from './routes/company'
import * as contacts from './routes/contacts'
import * as media from './routes/media'
import * as posts from './routes/posts'
import * as projects from './routes/projects'
import * as publish from './routes/publish'
import * as recruit from './routes/recruit'
import * as report from './routes/report'
import * as resume from './routes/resume'
import * as shell from './routes/shell'
import * as site from './routes/site'
import * as tasks from './routes/tasks'
import * as testing from './routes/testing'
import * as upload from './routes/upload'
import * as viewer from './routes/viewer'
import { ChatHub } from './socket'
import { State } from './state'
import { registerStatic } from './static'

export interface AppParts {
  chat?: ChatHub
  controls?: TestControls
}

/**
 * A caller that passes its own chat hub should build it on the same state, or chat and routes
 * would work on different data.
 */
export function createApp(state: State = new State(), parts: AppParts = {}): Hono {
  const ctx: Ctx = {
    state,
    chat: parts.chat ?? new ChatHub(state),
    controls: parts.controls ?? new TestControls(),
  }
  // Icon paths are joined to the image host as they are, so "//static/..." arrives; read it as "/static/...".
  const app = new Hono({ getPath: (req) => getPath(req).replace(/\/{2,}/g, '/') })

  // Hono runs middleware in the order it is registered. Coming first, this answers preflights
  // itself, before the test controls see them.
  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      // No fixed list: the requested headers (Authorization among them) are allowed back.
      maxAge: 600,
    }),
  )
  // Has to stay above the routes: a handler registered earlier that answers would bypass the
  // controls.
  app.use('*', ctx.controls.middleware())
  media.register(app, ctx)
  registerStatic(app)

  testing.register(app, ctx)
  shell.register(app, ctx)
  auth.register(app, ctx)
  company.register(app, ctx)
  recruit.register(app, ctx)
  activity.register(app, ctx)
  report.register(app, ctx)
  amap.register(app, ctx)
  chatRoutes.register(app, ctx)
  upload.register(app, ctx)
  contacts.register(app, ctx)
  resume.register(app, ctx)
  account.register(app, ctx)
  publish.register(app, ctx)
  projects.register(app, ctx)
  tasks.register(app, ctx)
  posts.register(app, ctx)
  viewer.register(app, ctx)
  site.register(app, ctx)

  app.notFound((c) => c.json(fail(404, '接口不存在'), 404))
  app.onError((error, c) => {
    // No status is passed, so a Refusal made with 403 still arrives as HTTP 200 and shows only in
    // the body.
    if (error instanceof Refusal) return c.json(error.envelope)
    console.error(`devserver: ${c.req.method} ${c.req.path} failed: ${error.message}`)
    return c.json(fail(500, '服务器内部错误'), 500)
  })
  return app
}
