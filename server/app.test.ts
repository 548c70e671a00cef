// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '../src/api/urls'
import { startServer } from './app.ts'

describe('the console request log', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  it('never prints passwords, tokens, codes, ID or bank numbers', async () => {
    vi.stubEnv('DEMO_LOG_REQUESTS', '1')
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')))
    const server = await startServer({ port: 0, testMode: true })
    try {
      const secrets = {
        password: 'hunter2pw',
        pay_password: '774411',
        user_token: 'tok-secret-1',
        code: '482913',
        id_card: '11010519491231002X',
        id_number: '110105194912310021',
        bank_card: '6222020200112233440',
      }
      const res = await fetch(`${server.url}/api${apiUrls.aboutUs}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ ...secrets, goods_id: '42' }).toString(),
      })
      expect(res.status).toBe(200)
      const printed = lines.filter((l) => l.includes(apiUrls.aboutUs)).join('\n')
      expect(printed).toContain('"goods_id":"42"')
      for (const value of Object.values(secrets)) expect(printed).not.toContain(value)
    } finally {
      await server.close()
    }
  })
})
