/*
 * Gives each kind of empty list its picture and drawn size. emptyImage looks the kind up in one
 * frozen table, whose addresses come either from host or from a fixed /static path.
 */
import { settings } from '@/config/settings'

export type EmptyImageKind =
  'cart' | 'collection' | 'order' | 'goods' | 'message' | 'coupons' | 'picker'

export interface EmptyImage {
  src: string
  /** rpx */
  width: number
  height: number
}

/**
 * Runs while the table below is built, so a change to settings.imgHost after this module loads
 * does not reach the addresses.
 */
const host = (file: string) => `${settings.imgHost}/h5img/images/empty/${file}`

/** The empty-state pictures and the size each is drawn at. */
export const EMPTY_IMAGES: Readonly<Record<EmptyImageKind, EmptyImage>> = Object.freeze({
  cart: { src: host('cart.png'), width: 472, height: 290 },
  collection: { src: host('collect.png'), width: 472, height: 290 },
  order: { src: '/static/images/empty/order.png', width: 472, height: 290 },
  goods: { src: host('goods.png'), width: 472, height: 290 },
  message: { src: host('message.png'), width: 472, height: 290 },
  coupons: { src: host('coupon.png'), width: 472, height: 472 },
  picker: { src: '/static/images/empty/picker.png', width: 544, height: 379 },
})

/** An unknown kind draws the order picture. */
export function emptyImage(kind: string | undefined): EmptyImage {
  return EMPTY_IMAGES[kind as EmptyImageKind] ?? EMPTY_IMAGES.order
}
