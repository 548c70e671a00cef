// The demo bridge's own sheet and settlement, loaded with the first payment.
import type { PaymentProvider } from './payment'

const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

export type Choice = 'success' | 'cancel' | 'fail'

/**
 * Only a click on one of the three buttons settles this promise: the backdrop has no handler and
 * there is no timeout. The demo payment awaits it with its busy flag set, so other payments are
 * refused while the sheet stays open.
 */
export function chooseOutcome(provider: PaymentProvider, amount: string): Promise<Choice> {
  return new Promise((resolve) => {
    const layer = document.createElement('div')
    layer.className = 'kv-demo-pay'
    layer.setAttribute('role', 'dialog')
    layer.setAttribute('aria-label', '模拟支付')
    layer.style.cssText =
      'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.45);display:flex;align-items:flex-end;'
    const sheet = document.createElement('div')
    sheet.style.cssText =
      'width:100%;background:#fff;border-radius:12px 12px 0 0;padding:16px 16px calc(16px + env(safe-area-inset-bottom));box-sizing:border-box;font-size:15px;color:#333;'
    const title = document.createElement('div')
    title.textContent = '模拟支付'
    title.style.cssText = 'font-size:17px;font-weight:bold;text-align:center;'
    const info = document.createElement('div')
    // An empty amount drops the price part: '9.90' gives "微信支付 ￥9.90", '' gives just "微信支付".
    info.textContent = amount ? `${PROVIDER_NAMES[provider]} ￥${amount}` : PROVIDER_NAMES[provider]
    info.style.cssText = 'text-align:center;color:#999;margin:8px 0 16px;font-size:13px;'
    sheet.append(title, info)
    const buttons: [Choice, string, string][] = [
      ['success', '支付成功', '#07c160'],
      ['cancel', '取消', '#666'],
      ['fail', '失败', '#ee0a24'],
    ]
    for (const [choice, text, color] of buttons) {
      const b = document.createElement('button')
      b.type = 'button'
      b.textContent = text
      b.style.cssText = `display:block;width:100%;height:44px;margin-top:8px;border:1px solid #eee;border-radius:22px;background:#fff;color:${color};font-size:15px;`
      b.addEventListener('click', () => {
        // The sheet leaves the page before the promise resolves, so the caller's next step never
        // runs underneath it.
        layer.remove()
        resolve(choice)
      })
      sheet.append(b)
    }
    layer.append(sheet)
    document.body.append(layer)
  })
}

/**
 * Never rejects: a failed request or a reply that is not JSON comes back as ok false with msg
 * 'network', and the caller turns it into a fail report.
 */
export async function settle(
  origin: string,
  path: string,
  token: string,
  userToken: string,
): Promise<{ ok: boolean; msg: string }> {
  try {
    // An empty origin leaves a path on the page's own host.
    const res = await fetch(origin + path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'user-token': userToken },
      body: new URLSearchParams({ pay_token: token }).toString(),
    })
    const body = (await res.json()) as { code?: unknown; msg?: unknown }
    // The body's code decides, not the HTTP status. 1 and "1" both count as paid; a missing code
    // becomes NaN and counts as failed.
    return { ok: Number(body.code) === 1, msg: String(body.msg ?? '') }
  } catch {
    return { ok: false, msg: 'network' }
  }
}
