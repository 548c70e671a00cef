/*
 * Checks the platform object from outside: capabilities are read as properties, replaced through
 * the first argument of createPlatform and configured through the second.
 */
import { describe, expect, it } from 'vitest'
import { createPlatform } from '.'
import { createFakeShare } from './share'

describe('capabilities made on first use', () => {
  it.each(['location', 'share', 'payment'] as const)(
    '%s answers isAvailable at once and stays one instance',
    (key) => {
      const platform = createPlatform()
      const first = platform[key]
      expect(typeof first.isAvailable()).toBe('boolean')
      // A second read must give the same object, or state held by the first would be lost.
      expect(platform[key]).toBe(first)
    },
  )

  it('an override is the capability handed out', () => {
    const share = createFakeShare()
    expect(createPlatform({ share }).share).toBe(share)
  })

  it('the location asks the geocoding service it was given', async () => {
    const asked: string[] = []
    const fetch = (async (url: string) => {
      asked.push(url)
      return new Response(JSON.stringify({ status: '0' }))
    }) as unknown as typeof globalThis.fetch
    const platform = createPlatform(
      {},
      { location: { serviceUrl: 'https://geo.example/regeo', key: 'k1', fetch } },
    )
    // Only the outgoing request matters here, so a rejection over the stub's bare reply is
    // swallowed and the recorded address is checked instead.
    await platform.location.reverseGeocode({ latitude: 34.7, longitude: 113.6 }).catch(() => {})
    expect(asked).toHaveLength(1)
    expect(asked[0]).toMatch(/^https:\/\/geo\.example\/regeo\?.*key=k1/)
  })
})
