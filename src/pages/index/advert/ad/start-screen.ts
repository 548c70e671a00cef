import { ref } from 'vue'
import { urouter } from '@/common/router'
import { once } from './start-advert'

export const HOME = '/pages/tab/home/shopindex/index'

/**
 * What the start advert and the launch guide share: leaving for the home tab exactly once (a
 * target then opens over it, as a page or else as a tab), and the video's sound switch.
 */
export function useStartScreen(beforeLeave: () => void = () => {}) {
  const isSound = ref(true)
  const player = ref<HTMLVideoElement>()

  const leave = once(async (target: string = '') => {
    beforeLeave()
    await urouter.reLaunch(HOME)
    if (target && !(await urouter.openLink('navigateTo', target)))
      await urouter.openLink('switchTab', target)
  })

  function offSound() {
    isSound.value = false
    if (player.value) player.value.muted = false
  }
  function onSound() {
    isSound.value = true
    if (player.value) player.value.muted = true
  }

  return { isSound, player, leave, offSound, onSound }
}
