// Device storage keys, spelled as the stored data has them.
export const StorageKeys = {
  USER_INFO: 'USER_INFO',
  LOCATION: 'LOCATION',
  LANGUAGE_TYPE: 'LANGUAGE_TYPE',
  SEARCHHISTORY: 'SEARCHHISTORY',
  cart_checked_cache: 'cart_checked_cache',
  DEFAULT_SERVE: 'DEFAULT_SERVE',
  order_goods_list: 'order_goods_list',
  afterorder_goods: 'afterorder_goods',
  CustomerCacheData: 'CustomerCacheData',
  store_joinin_id: 'store_joinin_id',
  store_user_id: 'store_user_id',
  invite_code: 'invite_code',
  COMMONINVITECODESYNC: 'COMMONINVITECODESYNC',
  Current_City: 'Current_City',
  LONGITUDE: 'LONGITUDE',
  LATITUDE: 'LATITUDE',
  cateId: 'cateId',
  Wxinfo_tmp: 'Wxinfo_tmp',
  isGetLocation: 'isGetLocation',
  downloadUrl: 'downloadUrl',
  PRIVACY_AGREED: 'korvani_privacy_agreed',
} as const

/**
 * The union of the stored values, not of the property names. The two differ for PRIVACY_AGREED,
 * whose value is 'korvani_privacy_agreed', so code passes `StorageKeys.PRIVACY_AGREED` rather than
 * its name. Without `as const` this would widen to string.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys]
