import { serve } from '@hono/node-server'
import { createApp } from './app'
import { ChatHub, startChatServer } from './socket'
import { State } from './state'

const HOST = '127.0.0.1'
const apiPort = Number(process.env.DEV_API_PORT || 8901)
const chatPort = Number(process.env.DEV_CHAT_PORT || 4580)

// DEV_CHAT_SEED=bench: the job seeker's talk with the service account holds 2,000 messages.
// DEV_POST_SEED=bench: 2,000 more recommended video posts lead the video feeds and the two-column feed.
const state = new State({
  baseUrl: `http://${HOST}:${apiPort}`,
  chatSeed: process.env.DEV_CHAT_SEED === 'bench' ? 'bench' : 'normal',
  postSeed: process.env.DEV_POST_SEED === 'bench' ? 'bench' : 'normal',
})
const chat = new ChatHub(state)
const app = createApp(state, { chat })

const failed = (what: string) => (error: Error) => {
  console.error(`devserver ${what} failed to start: ${error.message}`)
  process.exit(1)
}

// A later screen sends a 5000-character text in a query string.
const rest = serve({ fetch: app.fetch, port: apiPort, hostname: HOST, serverOptions: { maxHeaderSize: 65536 } }, (info) => {
  console.log(`devserver REST on http://${HOST}:${info.port}`)
})
rest.once('error', failed('REST'))

startChatServer(chat, chatPort, HOST).then((server) => console.log(`devserver chat on ws://${HOST}:${server.port}/ws`), failed('chat'))
