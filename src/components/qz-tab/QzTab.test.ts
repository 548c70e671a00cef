/*
 * Checks the tab bar from outside: which tab carries the active class, what a tap emits and how
 * the underline is coloured. The tabs are plain records, and props name the members to use:
 * nodeTitle the one shown, currentKey the one that current is compared with.
 */
import { describe, expect, it } from 'vitest'
import { mountWithApp } from '@/test/mount'
import QzTab from './QzTab.vue'

const orderTabs = [
  { text: '全部', type: 'all', state: 0 },
  { text: '待付款', type: 'unpay', state: 1 },
  { text: '待发货', type: 'unship', state: 2 },
]
/**
 * Throws when no tab is active, so a bar without a highlight fails the test.
 */
const active = (w: ReturnType<typeof mountWithApp>) => w.find('.qz-tab__item--active').text()

describe('qz-tab', () => {
  it('titles tabs from name when not told otherwise', () => {
    const w = mountWithApp(QzTab, { props: { tabs: [{ name: '未使用' }, { name: '已使用' }] } })
    expect(w.findAll('.qz-tab__item').map((i) => i.text())).toEqual(['未使用', '已使用'])
    expect(active(w)).toBe('未使用')
  })

  it('highlights the tab whose current-key member equals current', () => {
    const w = mountWithApp(QzTab, {
      props: { tabs: orderTabs, nodeTitle: 'text', current: 'unpay', currentKey: 'type' },
    })
    expect(active(w)).toBe('待付款')
  })

  it('keeps its own choice when current names no tab, and a tap always wins', async () => {
    const w = mountWithApp(QzTab, {
      props: {
        tabs: orderTabs,
        nodeTitle: 'text',
        nodeKey: 'state',
        current: 1,
        currentKey: 'type',
      },
    })
    // current is looked up in type, where no tab has 1; the second tab's state of 1 does not
    // count, so the first tab stays active.
    expect(active(w)).toBe('全部')
    await w.findAll('.qz-tab__item')[2]!.trigger('click')
    expect(active(w)).toBe('待发货')
    expect(w.emitted('change')).toEqual([[{ index: 2, key: 2, item: orderTabs[2] }]])
    // 5 matches no type either, so the tapped tab keeps the highlight.
    await w.setProps({ current: 5 })
    expect(active(w)).toBe('待发货')
  })

  it('draws the underline in the line colour asked for', () => {
    const w = mountWithApp(QzTab, {
      props: { tabs: orderTabs, nodeTitle: 'text', lineColor: 'rgb(242, 48, 48)' },
    })
    // Read from the element's inline style, so no stylesheet has to be loaded.
    expect((w.find('.qz-tab__mark').element as HTMLElement).style.background).toBe(
      'rgb(242, 48, 48)',
    )
  })
})
