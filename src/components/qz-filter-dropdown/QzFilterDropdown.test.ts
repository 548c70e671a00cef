/*
 * Picks a brand in the filter drawer, then raises searchRound and expects the pick to be gone. The
 * fake answer is set before the drawer opens, and flushPromises lets it turn into brand chips that
 * can be tapped.
 */
import { flushPromises } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { mountWithApp } from '@/test/mount'
import QzFilterDropdown from './QzFilterDropdown.vue'

it('a new search from the page starts the drawer’s choices again', async () => {
  const w = mountWithApp(QzFilterDropdown, { props: { filterKeyword: '院门', searchRound: 0 } })
  w.platform.http.handler = () => ({
    data: { code: 1, msg: '', data: { brand_list: [{ id: 3, name: '木匠坊' }], price_list: [] } },
  })
  await w.find('.qz-filter__open').trigger('click')
  await flushPromises()
  const chip = () => w.findAll('.qz-filter__chip').find((c) => c.text() === '木匠坊')!
  await chip().trigger('click')
  expect(chip().attributes('aria-pressed')).toBe('true')
  await w.setProps({ searchRound: 1 })
  expect(chip().attributes('aria-pressed')).toBe('false')
})
