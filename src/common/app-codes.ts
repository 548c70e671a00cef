// Codes of the app's own start: the start advert, the first-start guide and the version check.

/** `ad_type` of the start advert. */
export const AdType = { picture: 1, video: 2 } as const
export type AdType = (typeof AdType)[keyof typeof AdType]

/** `launch_type` of the first-start guide: the video, or else the pictures in turn. */
export const LaunchType = { pictures: 1, video: 2 } as const
export type LaunchType = (typeof LaunchType)[keyof typeof LaunchType]

/** `type` of a version-check answer: 2 a whole package, anything else a hot update. */
export const UpdateType = { hot: 1, package: 2 } as const

/** `client` of the version check, as text. */
export const UpdateClient = { ios: '2', android: '3' } as const
