// The login side: role, current user record, logins, role switch and the company check.
import type { Module } from 'vuex'
import { config } from '@/config'
import { getStorageSync, redirectTo, setStorageSync } from '@/platform'
import { fetchCurrentUser, loginByCode, loginByPassword, switchRole } from '@/api/auth'
import type { ResponseEnvelope } from '@/types/envelope'
import type { CodeLoginPayload, PasswordLoginPayload, Role, TokenRecord, UserRecord } from '@/types/user'

export interface UserState {
  role: string
  userInfo: UserRecord | null
}

export const ROLE_KEY = 'storage-role'
export const COMPANY_FORM = '/packages/company/create/index'
export const COMPANY_REVIEW = '/packages/company/audit/index'

function initialState(): UserState {
  const role = getStorageSync<string>(ROLE_KEY)
  const info = getStorageSync<UserRecord>(config.userInfoName)
  return {
    role: typeof role === 'string' && role ? role : 'PERSONAL',
    userInfo: info && typeof info === 'object' ? info : null,
  }
}

/** A rejection without message or msg, so screens show their own fallback text. */
const failure = (errMsg: string) => ({ errMsg })

function tokenOf(answer: ResponseEnvelope<string>): string {
  if (typeof answer.data !== 'string' || !answer.data) throw failure('应答中没有登录凭证')
  return answer.data
}

function storeToken(token: string): void {
  const record: TokenRecord = { createTime: Date.now(), token }
  setStorageSync(config.tokenName, record)
}

// The cipher libraries load with the first login or reload, not with the first screen.
const cryptoModule = () => import('@/utils/crypto')

/** `phone` beside `tel`: "" for a missing or empty `tel`, left out when it will not decrypt. */
async function withPhone(record: UserRecord): Promise<UserRecord> {
  const { tel } = record
  if (typeof tel !== 'string' || tel === '') return { ...record, phone: '' }
  const { decryptedData } = await cryptoModule()
  try {
    return { ...record, phone: decryptedData(tel) }
  } catch {
    console.warn('⚠️ 用户手机号无法解密，已略过')
    const { phone: _stale, ...rest } = record
    return rest
  }
}

/** Encrypts the payload (JSON in its field order) and sends it; a payload that will not encrypt is not sent. */
async function login(json: string, send: (cipher: string) => Promise<ResponseEnvelope<string>>): Promise<string> {
  const { encryptDataRSA } = await cryptoModule()
  const cipher = encryptDataRSA(json)
  if (!cipher) throw failure('登录信息无法加密')
  const token = tokenOf(await send(cipher))
  storeToken(token)
  return token
}

export const user: Module<UserState, unknown> = {
  namespaced: true,
  state: initialState,
  mutations: {
    SET_ROLE(state, role: string) {
      state.role = role
    },
    SET_DATA(state, fields: Partial<UserState>) {
      Object.assign(state, fields)
    },
  },
  actions: {
    async getUserInfo({ commit }): Promise<UserRecord> {
      const answer = await fetchCurrentUser()
      const data = answer.data
      if (!data || typeof data !== 'object' || Array.isArray(data)) throw failure('应答中没有用户信息')
      const record = await withPhone(data)
      setStorageSync(config.userInfoName, record)
      commit('SET_DATA', { userInfo: record })
      return record
    },

    loginPhoneCode(_, p: CodeLoginPayload): Promise<string> {
      const json = JSON.stringify({ phone: p.phone, code: p.code, captchaCode: p.captchaCode, role: p.role })
      return login(json, loginByCode)
    },

    loginPassword(_, p: PasswordLoginPayload): Promise<string> {
      const json = JSON.stringify({ phone: p.phone, password: p.password, role: p.role })
      return login(json, loginByPassword)
    },

    async setRole({ commit, dispatch }, role: Role): Promise<UserRecord> {
      let token: string
      try {
        token = tokenOf(await switchRole())
      } catch {
        // A refused switch changes nothing and carries no value.
        return Promise.reject()
      }
      commit('SET_ROLE', role)
      setStorageSync(ROLE_KEY, role)
      storeToken(token)
      return dispatch('getUserInfo')
    },

    /** true on a company page; otherwise sends a user without an approved company to its form or review. */
    async isCompany({ dispatch }, route: string): Promise<boolean> {
      if (route.includes('packages/company')) return true
      const record = (await dispatch('getUserInfo')) as UserRecord
      const company = record.company
      // An approved company stays where it is: there is no staff page to send it to.
      const target = !company ? COMPANY_FORM : company.state !== 1 ? COMPANY_REVIEW : undefined
      if (target) await redirectTo({ url: target }).catch((err) => console.error('❌ 打开公司页面失败', err))
      return false
    },
  },
}
