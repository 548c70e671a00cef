/** A picture with a link: banners, adverts, the start advert's pictures. */
export interface Advert {
  id?: number | string
  thumb: string
  href: string
  /** 1: the link needs a login */
  is_login?: number | string
  title?: string
  [field: string]: unknown
}

/** An entry of the home grid. */
export interface GridEntry {
  id?: number | string
  name: string
  href: string
  thumb?: string
  is_login?: number | string
}

/** A goods category; the tree nests by `child`. */
export interface Category {
  id: number | string
  name: string
  thumb?: string
  child?: Category[]
}

/** A server setting read by its code (`goods.app_open_sale`…). */
export type ConfigValue = string | number | Record<string, unknown> | null

/** The start advert: `ad_type` 1 picture, 2 video; `jump_time` in seconds. */
export interface StartAdvertRecord {
  ad_type: number | string
  thumb: string
  video: string
  href: string
  jump_time: number | string
}

/** The first-start guide: `launch_type` 2 plays the video, else the pictures in turn. */
export interface LaunchGuide {
  launch_type: number | string
  video: string
  list: { thumb: string }[]
}
