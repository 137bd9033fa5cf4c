// The login side: role, current user record, logins, role switch and the company check.
import type { Module } from 'vuex'
import { StorageKey } from '@/config/storage-keys'
import { getStorageSync, redirectTo, setStorageSync } from '@/platform'
import { fetchCurrentUser, loginByCode, loginByPassword, switchRole } from '@/api/auth'
import { PAGES } from '@/routes'
import type { CodeLoginPayload, PasswordLoginPayload, Role, UserRecord } from '@/types/user'
import { saveToken } from '@/utils/session'

export interface UserState {
  role: string
  userInfo: UserRecord | null
}

function initialState(): UserState {
  const role = getStorageSync<string>(StorageKey.role)
  const info = getStorageSync<UserRecord>(StorageKey.userInfo)
  return {
    role: typeof role === 'string' && role ? role : 'PERSONAL',
    userInfo: info && typeof info === 'object' ? info : null,
  }
}

/** A rejection without message or msg, so screens show their own fallback text. */
const failure = (errMsg: string) => ({ errMsg })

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
async function login(json: string, send: (cipher: string) => Promise<string>): Promise<string> {
  const { encryptDataRSA } = await cryptoModule()
  const cipher = encryptDataRSA(json)
  if (!cipher) throw failure('登录信息无法加密')
  const token = await send(cipher)
  saveToken(token)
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
      const record = await withPhone(await fetchCurrentUser())
      setStorageSync(StorageKey.userInfo, record)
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
        token = await switchRole()
      } catch {
        // A refused switch changes nothing and carries no value.
        return Promise.reject()
      }
      commit('SET_ROLE', role)
      setStorageSync(StorageKey.role, role)
      saveToken(token)
      return dispatch('getUserInfo')
    },

    /** true on a company page; otherwise sends a user without an approved company to its form or review. */
    async isCompany({ dispatch }, route: string): Promise<boolean> {
      if (route.includes('packages/company')) return true
      const record = (await dispatch('getUserInfo')) as UserRecord
      const company = record.company
      // An approved company stays where it is: there is no staff page to send it to.
      const target = !company ? PAGES.companyForm : company.state !== 1 ? PAGES.companyReview : undefined
      if (target) await redirectTo({ url: target }).catch((err) => console.error('❌ 打开公司页面失败', err))
      return false
    },
  },
}
