// Who is logged in. Restored from storage at start so a reload keeps the login.
import { defineStore } from 'pinia'
import { getStorageSync } from '@/container'

export const MOBILE_KEY = 'zaridaru_mobile'

export interface LoginPayload {
  mobile: string
  isLogin: boolean
  memberId: number
}

export const useLoginStore = defineStore('loginStore', {
  state: () => {
    const stored = getStorageSync(MOBILE_KEY)
    const mobile = typeof stored === 'string' ? stored : ''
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
