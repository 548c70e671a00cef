export type OAuthProvider = 'weixin' | 'qq'

/** The profile the phone's WeChat service hands over after an authorisation. */
export interface OAuthProfile {
  nickName?: string
  avatarUrl?: string
  gender?: number
  unionId?: string
  openId?: string
  /** the provider's proof of this authorisation, which the server checks */
  grant?: string
}

/** What WeChat's phone-number grant gives the mini-program; the server decrypts it. */
export interface PhoneGrant {
  encryptedData: string
  iv: string
}

export interface OAuth {
  /** whether this phone can log in with the provider (false in a plain browser) */
  isAvailable(provider?: OAuthProvider): boolean
  /** authorises the app and reads the profile; rejects with { errMsg } when refused or unavailable */
  login(provider: OAuthProvider): Promise<OAuthProfile>
  /** the mini-program form of the app runs here */
  isMiniProgram(): boolean
  /** the mini-program offers its user-profile request */
  canGetUserProfile(): boolean
  /** a fresh mini-program login code; rejects with { errMsg } */
  miniProgramCode(): Promise<string>
  /** asks the user for the phone number; a refusal rejects with an errMsg containing "user deny" */
  getPhoneNumber(): Promise<PhoneGrant>
}

const unavailable = (op: string) => Promise.reject({ errMsg: `${op}:fail unavailable` })

/** A browser has neither the WeChat app nor the mini-program services. */
export function createBrowserOAuth(): OAuth {
  return {
    isAvailable: () => false,
    login: () => unavailable('login'),
    isMiniProgram: () => false,
    canGetUserProfile: () => false,
    miniProgramCode: () => unavailable('login'),
    getPhoneNumber: () => unavailable('getPhoneNumber'),
  }
}

export interface FakeOAuth extends OAuth {
  available: boolean
  /** what login answers; null refuses the authorisation */
  profile: OAuthProfile | null
  logins: OAuthProvider[]
  /** the next mini-program login code; null makes the platform login fail */
  code: string | null
  /** the next phone grant; null is the user refusing */
  phoneGrant: PhoneGrant | null
}

export function createFakeOAuth(): FakeOAuth {
  const fake: FakeOAuth = {
    available: true,
    profile: {
      nickName: 'Korvani 用户',
      unionId: 'fake-union',
      gender: 1,
      avatarUrl: '',
      grant: 'fake-grant',
    },
    logins: [],
    code: 'fake-mp-code',
    phoneGrant: { encryptedData: 'fake-data', iv: 'fake-iv' },
    isAvailable: () => fake.available,
    async login(provider) {
      fake.logins.push(provider)
      if (!fake.available) throw { errMsg: 'login:fail unavailable' }
      if (!fake.profile) throw { errMsg: 'login:fail cancel' }
      return { ...fake.profile }
    },
    isMiniProgram: () => fake.available,
    canGetUserProfile: () => fake.available,
    async miniProgramCode() {
      if (fake.code === null) throw { errMsg: 'login:fail' }
      return fake.code
    },
    async getPhoneNumber() {
      if (!fake.phoneGrant) throw { errMsg: 'getPhoneNumber:fail user deny' }
      return { ...fake.phoneGrant }
    },
  }
  return fake
}
