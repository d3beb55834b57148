// Who is logged in. Restored from storage at start so a reload keeps the login.
import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync } from '@/container'
import { isMaskedMobile } from './commonUtil'

export const MOBILE_KEY = 'zaridaru_mobile'

export interface LoginPayload {
  mobile: string
  isLogin: boolean
  memberId: number
}

export const useLoginStore = defineStore('loginStore', {
  state: () => {
    const stored = getStorageSync(MOBILE_KEY)
    // only what the login page writes restores a login; anything else is dropped
    const mobile = isMaskedMobile(stored) ? (stored as string) : ''
    if (!mobile) removeStorageSync(MOBILE_KEY)
    return { isLogin: mobile !== '', mobile, memberId: 0 }
  },
  actions: {
    login(payload: LoginPayload) {
      this.mobile = payload.mobile
      this.isLogin = payload.isLogin
      this.memberId = payload.memberId
    },
    logout() {
      this.isLogin = false
      this.mobile = ''
      this.memberId = 0
    },
  },
})
