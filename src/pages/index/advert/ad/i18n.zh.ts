/**
 * Maps two advert labels to themselves, with values checked as strings.
 */
export default {
  跳过: '跳过',
  广告页: '广告页',
} satisfies Record<string, string>
