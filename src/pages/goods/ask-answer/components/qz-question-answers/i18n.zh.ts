/**
 * Maps the two answer count texts to themselves in Chinese.
 */
export default { 全部: '全部', 人进行了回答: '人进行了回答' } satisfies Record<string, string>
