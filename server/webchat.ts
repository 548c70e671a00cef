import { SHOPS } from './fixtures/goods.ts'
import { SERVICE_PHONE } from './fixtures/messages.ts'

/** Where a shop's web chat lives on the demo server; `chat_url` answers point here. */
export const WEBCHAT_PATH = '/webchat/'

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A shop's web chat as a real service would frame it: a page of its own, without script. */
export function webChatPage(query: URLSearchParams): string {
  const shop = SHOPS.find((s) => String(s.id) === query.get('store_id'))
  const name = escape(shop?.store_name ?? 'Korvani 平台客服')
  return `<!doctype html><html lang="zh-Hans"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${name} 在线客服</title></head>
<body style="margin:0;font:15px/1.6 sans-serif;color:#333;background:#f5f5f5">
<header style="padding:14px 16px;background:#b82441;color:#fff;font-weight:bold">${name} · 在线客服</header>
<main style="padding:16px">
<p style="background:#fff;border-radius:10px;padding:12px 14px;margin:0 0 12px">您好，这里是${name}的网页客服，服务时间 9:00-21:00。</p>
<p style="background:#fff;border-radius:10px;padding:12px 14px;margin:0 0 12px">院门尺寸、安装与售后问题都可以在这里咨询，也可以拨打客服热线 ${SERVICE_PHONE}。</p>
</main></body></html>`
}
