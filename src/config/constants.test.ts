/*
 * Tests the addresses and settings that depend on the environment, the page origin and the
 * platform name. Since the constants module keeps the last two in module variables, most tests
 * load a fresh copy through one helper, and the stubbed environment is restored after each test.
 * The settings reader takes its environment as an argument, so its tests pass plain objects
 * instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The order matters: the module cache is cleared, then the variables are stubbed, then the module
 * is imported, because some values are read while it loads. Stubbing after the import would come
 * too late for them.
 */
async function load(env: Record<string, string> = {}) {
  vi.resetModules()
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v)
  return import('./constants')
}

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('SYSTEM_CONFIG platform', () => {
  // Only the exact name 'android' gives Android; an unknown or empty name falls to IOS.
  it.each([
    ['android', 'Android'],
    ['ios', 'IOS'],
    ['other', 'IOS'],
    ['', 'IOS'],
  ])('system platform %j reads as %s', async (name, label) => {
    const { appConfig, platformLabel, setSystemPlatform } = await load()
    expect(platformLabel(name)).toBe(label)
    setSystemPlatform(name)
    // SYSTEM_CONFIG is a getter, so the object taken before the platform was set still shows the
    // new label.
    expect(appConfig.SYSTEM_CONFIG).toMatchObject({ platform: label, logo: '/static/logo.png' })
  })
})

describe('server addresses', () => {
  it('stay relative until the app origin is known', async () => {
    const { appConfig } = await load()
    // With neither a configured host nor an origin, the prefix is empty and just the path remains.
    expect(appConfig.API_BASE_URL).toBe('/api')
    expect(appConfig.UPLOAD_IMAGE_URL).toBe('/api/v1/5d5fa8984f0c2')
  })

  // A configured host wins over the page origin everywhere except in mock_host, which keeps the
  // origin. The socket scheme follows the web scheme: http gives ws and https gives wss.
  it.each([
    [
      'the app origin',
      {},
      {
        BASE_URL: 'http://127.0.0.1:4173',
        API_BASE_URL: 'http://127.0.0.1:4173/api',
        SHAREURL: 'http://127.0.0.1:4173/h5/#/',
        UPLOAD_IMAGE_URL: 'http://127.0.0.1:4173/api/v1/5d5fa8984f0c2',
        UPLOAD_VIDEO_URL: 'http://127.0.0.1:4173/api/v1/5fc615f7da92b',
        SEARCH_IMAGE_URL: 'http://127.0.0.1:4173/api/v1/63f441badb5af',
        WEBSOCKET: 'ws://127.0.0.1:4173/socket/',
        mock_host: 'http://127.0.0.1:4173',
      },
    ],
    [
      'VITE_API_HOST',
      { VITE_API_HOST: 'https://shop.example.com/' },
      {
        BASE_URL: 'https://shop.example.com',
        dev_host: 'https://shop.example.com',
        product_host: 'https://shop.example.com',
        API_BASE_URL: 'https://shop.example.com/api',
        SHAREURL: 'https://shop.example.com/h5/#/',
        UPLOAD_IMAGE_URL: 'https://shop.example.com/api/v1/5d5fa8984f0c2',
        SEARCH_IMAGE_URL: 'https://shop.example.com/api/v1/63f441badb5af',
        WEBSOCKET: 'wss://shop.example.com/socket/',
        mock_host: 'http://127.0.0.1:4173',
      },
    ],
  ])('derive from %s', async (_from, env, expected) => {
    const { appConfig, setAppOrigin } = await load(env)
    // Set after the import, and with a trailing slash that must be dropped: otherwise the API
    // address would read '4173//api'.
    setAppOrigin('http://127.0.0.1:4173/')
    expect(appConfig).toMatchObject(expected)
  })
})

describe('the login gate settings', () => {
  it('send to a real page that is not itself gated', async () => {
    const { appConfig } = await load()
    const { isRoutePath } = await import('./route-table')
    expect(isRoutePath(appConfig.LOGIN_PAGE_URL)).toBe(true)
    // A gated login page would ask for a login before showing the login form.
    expect(appConfig.needLoginPages).not.toContain(appConfig.LOGIN_PAGE_URL)
  })

  it('offer exactly one default language', async () => {
    const { LANGUAGES } = await load()
    expect(LANGUAGES.filter((l) => l.default)).toHaveLength(1)
  })
})

describe('settings', () => {
  it('defaults to the app origin, the demo payment bridge and no link hosts', async () => {
    const { readSettings } = await import('./settings')
    expect(readSettings({} as ImportMetaEnv)).toMatchObject({
      apiHost: '',
      imgHost: '',
      linkHosts: [],
      paymentBridge: 'demo',
    })
    // Checks only the shape of the default key, not its value.
    expect(readSettings({} as ImportMetaEnv).mapWebKey).toMatch(/^[0-9a-f]{32}$/)
  })

  // A blank value counts as unset and gives the default, while an unrecognised name switches the
  // bridge off.
  it.each([
    ['demo', 'demo'],
    [' ', 'demo'],
    ['none', 'none'],
    ['wechat', 'none'],
  ])('VITE_PAYMENT_BRIDGE %j gives %s', async (value, kind) => {
    const { readSettings } = await import('./settings')
    expect(readSettings({ VITE_PAYMENT_BRIDGE: value } as ImportMetaEnv).paymentBridge).toBe(kind)
  })

  // The sample mixes a comma followed by a blank with a double blank; neither may leave an empty
  // host in the list.
  it('reads the link allow-list separated by commas or blanks, in lower case', async () => {
    const { readSettings } = await import('./settings')
    const env = { VITE_LINK_HOSTS: 'Help.Example.com, kf.example.com  m.example.org' }
    expect(readSettings(env as ImportMetaEnv).linkHosts).toEqual([
      'help.example.com',
      'kf.example.com',
      'm.example.org',
    ])
  })

  it('takes the map key and geocoding address from the environment', async () => {
    const { appConfig } = await load({
      VITE_MAP_WEB_KEY: 'abc123',
      VITE_MAP_WEB_URL: 'https://map.example.com/regeo',
    })
    // No reset happens between the two imports, so this is the same settings instance that
    // appConfig was built from.
    const { settings } = await import('./settings')
    expect(appConfig.MAP_WEB_KEY).toBe('abc123')
    expect(settings.mapWebUrl).toBe('https://map.example.com/regeo')
  })
})
