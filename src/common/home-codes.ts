/** Where an advert stands (`typeid` of the advert list). */
export const AdvertType = { homeBlock: 1, homeBanner: 15 } as const

/** Which entry grid the server answers (`typeid` of the grid list). */
export const GridType = { home: 1 } as const

/** A link's `is_login`: 0 opens for anyone; any other value asks for a login first. */
export const LinkLogin = { open: 0 } as const

/** Whether a link of the home asks for a login before it opens. */
export const needsLogin = (isLogin: unknown): boolean =>
  Number(isLogin ?? LinkLogin.open) !== LinkLogin.open
