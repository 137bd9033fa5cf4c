// The chat socket: a plain browser WebSocket behind the small surface the socket manager uses,
// so tests can hand it a fake.
export const SOCKET_CONNECTING = 0
export const SOCKET_OPEN = 1

/** A connection that has not opened by then is given up (it then reports error and close). */
export const SOCKET_CONNECT_TIMEOUT_MS = 60000

export interface ChatSocket {
  readonly readyState: number
  send(data: string): void
  close(): void
  onopen: (() => void) | null
  onclose: (() => void) | null
  onerror: (() => void) | null
  onmessage: ((event: { data: unknown }) => void) | null
}

export type SocketConnector = (url: string) => ChatSocket

/** Opens a socket; throws when the address cannot be used at all. No header, no subprotocol. */
export const connectSocket: SocketConnector = (url) => {
  const ws = new WebSocket(url)
  const socket: ChatSocket = {
    get readyState() {
      return ws.readyState
    },
    send: (data) => ws.send(data),
    close: () => ws.close(),
    onopen: null,
    onclose: null,
    onerror: null,
    onmessage: null,
  }
  const timer = setTimeout(() => {
    if (ws.readyState === SOCKET_CONNECTING) ws.close()
  }, SOCKET_CONNECT_TIMEOUT_MS)
  ws.onopen = () => {
    clearTimeout(timer)
    socket.onopen?.()
  }
  ws.onclose = () => {
    clearTimeout(timer)
    socket.onclose?.()
  }
  ws.onerror = () => socket.onerror?.()
  ws.onmessage = (event) => socket.onmessage?.({ data: event.data })
  return socket
}
