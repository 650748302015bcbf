import type { Module } from 'vuex'
import { SOCKET_URL } from '@/config'
import { bus } from '@/platform'
import type { RootState } from './index'

const CHANNEL_PATH = '/store/new/channel'
const MAX_RECONNECTIONS = 3

/** The message server's channel: the configured host, or our own origin with the matching scheme. */
export function channelUrl(): string {
  if (SOCKET_URL) return SOCKET_URL.replace(/\/+$/, '') + CHANNEL_PATH
  const { protocol, host } = globalThis.location
  return `${protocol === 'https:' ? 'wss' : 'ws'}://${host}${CHANNEL_PATH}`
}

export function initialState() {
  return {
    $url: channelUrl(),
    $reconnections: 0,
  }
}

export type SocketState = ReturnType<typeof initialState>

/** A notice from the message server; 6 is a purchase reminder. Other fields pass through untouched. */
export interface SocketFrame {
  msgCode?: number
  orderId?: unknown
  orderType?: string
  [field: string]: unknown
}

// The header value is a session token: the address must never reach a log.
function connectionAddress(url: string, storeId: string, jwtKey: string, jwtValue: string): string {
  const e = encodeURIComponent
  return `${url}?id=${e(storeId)}&${e(jwtKey)}=${e(jwtValue)}`
}

// The one socket of the app.
let socket: WebSocket | null = null

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

function closeSocket(): void {
  const previous = socket
  socket = null
  if (!previous) return
  // the old socket keeps only the close note, so its late events start nothing
  previous.onopen = null
  previous.onerror = null
  previous.onmessage = null
  previous.onclose = () => console.log('已经连接中的Socket关闭成功')
  previous.close()
}

export const socketModule = {
  namespaced: true,
  state: initialState,
  mutations: {
    // the count only grows: it limits reconnections over the life of the process
    ADD_RECONNECTIONS(state) {
      state.$reconnections += 1
    },
  },
  actions: {
    start({ state, rootState, commit, dispatch }) {
      closeSocket()

      const user = rootState.user
      const storeId = text(user.$storeInfo?.storeId)
      const jwtKey = text(user.$jwtKey)
      const jwtValue = text(user.$jwtValue)
      if (!jwtKey || !jwtValue) return

      const ws = new globalThis.WebSocket(connectionAddress(state.$url, storeId, jwtKey, jwtValue))
      socket = ws
      ws.onclose = () => console.log('已经连接中的Socket关闭成功')
      ws.onopen = () => console.log('新创建的Socket连接成功')
      ws.onerror = () => {
        commit('ADD_RECONNECTIONS')
        if (state.$reconnections <= MAX_RECONNECTIONS) {
          console.log('连接失败，正在尝试第', state.$reconnections, '次连接')
          void dispatch('start')
        } else {
          console.error('已尝试3次重新连接均未成功')
        }
      }
      ws.onmessage = (event: MessageEvent) => {
        let frame: unknown
        try {
          frame = JSON.parse(String(event.data))
        } catch {
          return // not a notice
        }
        if (frame === null || typeof frame !== 'object') return
        console.log('消息提示', frame)
        bus.emit('socketMessage', frame as SocketFrame)
      }
    },
    /** Ends the connection when a session is over; nothing reconnects until the next `start`. */
    close() {
      closeSocket()
    },
  },
} satisfies Module<SocketState, RootState>

export default socketModule
