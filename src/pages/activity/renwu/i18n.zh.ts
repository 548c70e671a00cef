/**
 * Pairs each task text with itself, so the Chinese wording is also its key.
 */
export default {
  做任务领奖励: '做任务领奖励',
  已完成: '已完成',
  去填写: '去填写',
  去浏览: '去浏览',
} satisfies Record<string, string>
