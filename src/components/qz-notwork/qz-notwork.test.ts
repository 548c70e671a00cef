/*
 * Switches the fake platform's network off and on and expects the alert to follow. Each switch
 * needs a nextTick, because Vue updates the markup after the state change, not during it.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountWithApp } from '@/test/mount'
import QzNotwork from './QzNotwork.vue'

describe('qz-notwork', () => {
  it('covers the page while the network is gone and goes away when it returns', async () => {
    const wrapper = mountWithApp(QzNotwork)
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    wrapper.platform.network.setOnline(false)
    await nextTick()
    expect(wrapper.text()).toContain('网络连接失败')
    wrapper.platform.network.setOnline(true)
    await nextTick()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })
})
