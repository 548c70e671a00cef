/*
 * Keeps the my tab's figures in refs and fills them from independent requests. `refresh` starts
 * the user's requests without waiting for them, and each goes through `ask`, which hands a good
 * answer to its own callback. A failed or refused request leaves its ref as it was. `getBase` is
 * called separately, as the platform number belongs to no user and survives a logout.
 */
import { ref, shallowRef } from 'vue'
import { api, isOk } from '@/api/client'
import type { AnswerOf } from '@/api/answers'
import type { OrderCounts } from '@/api/records'
import { apiUrls, type ApiPath } from '@/api/urls'
import { joininStateTitle, JOININ_STATE_TITLES, JoininState } from '@/common/account-codes'
import { logger } from '@/common/logger'
import { codeOf } from '@/common/order-codes'
import { useAppStore } from '@/store'
import { enterpriseFrom, NO_ENTERPRISE, ZERO_COUNTS, type EnterpriseState } from './my-tab'

/**
 * The my tab's figures: the platform number once, and on every show the user's record, counts,
 * shop and enterprise states side by side, each acting on its own answer.
 */
export function useMyTab() {
  const store = useAppStore()
  // A shallow ref notices only a new object, so the counts are replaced as a whole and never
  // changed field by field.
  const ordernum = shallowRef<OrderCounts>({ ...ZERO_COUNTS })
  const messageNum = ref<unknown>(0)
  const shopStat = ref<number>(JoininState.notApplied)
  const shopStateTitle = ref(JOININ_STATE_TITLES[JoininState.notApplied])
  const enterprise = shallowRef<EnterpriseState>(NO_ENTERPRISE)
  const mobile = ref('')

  /** Runs one request; its answer counts only while the same user is logged in. */
  async function ask<P extends ApiPath>(what: string, path: P, act: (data: AnswerOf<P>) => void) {
    // Remembered before the request leaves, to be compared once it is answered.
    const asked = store.token
    try {
      const { data: res } = await api.post(path)
      // If one user logs out and another logs in meanwhile, the tokens differ and the first user's
      // answer is dropped.
      if (store.token !== asked || !isOk(res)) return
      // Inside the `try`, so an error thrown by the callback is logged as well and does not become
      // an unhandled rejection.
      act(res.data)
    } catch (err) {
      logger.warn(`my tab: ${what} failed`, err)
    }
  }

  async function getBase() {
    try {
      const { data: res } = await api.post(apiUrls.getBase)
      if (isOk(res) && res.data && typeof res.data.tel === 'string') mobile.value = res.data.tel
    } catch (err) {
      logger.warn('my tab: base record failed', err)
    }
  }

  function resetForVisitor() {
    ordernum.value = { ...ZERO_COUNTS }
    messageNum.value = 0
    shopStat.value = JoininState.notApplied
    shopStateTitle.value = JOININ_STATE_TITLES[JoininState.notApplied]
    // The next user must not open this one's enterprise record.
    enterprise.value = NO_ENTERPRISE
  }

  function refresh() {
    // Reading the login state on every call is what clears the figures after a logout; nothing
    // here watches the store.
    if (store.isLogin) {
      void ask('user record', apiUrls.postGetUserInfo, (data) => {
        if (data && typeof data === 'object') store.updateUserInfo(data)
      })
      void ask('message count', apiUrls.postMessageNum, (data) => {
        messageNum.value = data
      })
      void ask('order counts', apiUrls.postOrderNum, (data) => {
        // The answer is laid over zeros, not over the old counts: with only `refund: 250` sent,
        // the other four read 0.
        if (data && typeof data === 'object') ordernum.value = { ...ZERO_COUNTS, ...data }
      })
      void ask('shop state', apiUrls.getUserApplyShopStatus, (data) => {
        const state = codeOf(data?.joinin_state)
        shopStateTitle.value = joininStateTitle(state, shopStateTitle.value)
        // A state that is no number leaves the last one standing, so the shop entry keeps a usable
        // code.
        if (Number.isFinite(state)) shopStat.value = state
      })
      void ask('enterprise record', apiUrls.enterpriseAuthInfo, (data) => {
        const next = enterpriseFrom(data)
        // An answer that is not a record gives null and does not overwrite the one already held.
        if (next) enterprise.value = next
      })
    } else {
      resetForVisitor()
    }
    // Asked for visitors too, so it stands outside the login branch.
    void store.readAppHidden()
  }

  return { ordernum, messageNum, shopStat, shopStateTitle, enterprise, mobile, getBase, refresh }
}
