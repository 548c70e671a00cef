import { describe, expect, it } from 'vitest'
import { createBrowserUi } from './ui'

// Vant keeps one dialog for the whole app: look for the text of the modal asked for.
const dialogShows = (text: string) => () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].some(
    (d) => d.style.display !== 'none' && d.textContent?.includes(text),
  )
// The first modal loads Vant's dialog; on a busy test machine that takes more than a second.
const SHOWN = { timeout: 5000 }
const settles = (p: Promise<unknown>) =>
  Promise.race([p, new Promise((r) => setTimeout(() => r('pending'), 200))])

describe('modal of a page that leaves', () => {
  it('closeAll answers an open modal as cancelled instead of leaving its caller waiting', async () => {
    const ui = createBrowserUi()
    const answer = ui.showModal({ title: '提示', content: '确定离开？' })
    await expect.poll(dialogShows('确定离开？'), SHOWN).toBe(true)
    ui.closeAll()
    expect(await settles(answer)).toEqual({ confirm: false, cancel: true })
  })

  it('a second modal answers the first as cancelled', async () => {
    const ui = createBrowserUi()
    const first = ui.showModal({ content: '第一问' })
    await expect.poll(dialogShows('第一问'), SHOWN).toBe(true)
    void ui.showModal({ content: '第二问' })
    expect(await settles(first)).toEqual({ confirm: false, cancel: true })
    ui.closeAll()
  })

  it('a modal asked for just before the page left never opens', async () => {
    const ui = createBrowserUi()
    const answer = ui.showModal({ content: '迟到' })
    ui.closeAll()
    expect(await settles(answer)).toEqual({ confirm: false, cancel: true })
    expect(dialogShows('迟到')()).toBe(false)
  })
})

// Vant's toast code loads on the first toast: calls made meanwhile run in order once it is here.
const toastText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent?.trim())

describe('toasts asked for before their code is loaded', () => {
  it('run in order: a hidden message and a hidden loading indicator never cover the last message', async () => {
    const ui = createBrowserUi()
    ui.toast({ title: '一闪', duration: 0 })
    ui.hideToast()
    ui.showLoading({ title: '加载中' })
    ui.hideLoading()
    ui.toast({ title: '已保存', duration: 0 })
    await expect.poll(toastText, SHOWN).toEqual(['已保存'])
    ui.hideToast()
    await expect.poll(toastText, SHOWN).toEqual([])
  })
})
