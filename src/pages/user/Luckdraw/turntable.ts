import type { WheelPrize } from '@/api/records/games'

/** The sector of the drawn prize: same value and same kind, so "3" never stands for 3. */
export function prizePosition(list: readonly WheelPrize[], id: unknown): number {
  return list.findIndex((p) => p.id === id)
}

export interface DrawDialog {
  title: 'congratulations' | 'regrettably'
  content: 'youHaveGot' | 'notWinning'
  /** the prize's name after `youHaveGot` */
  name: string
}

export function drawDialog(yes: { is_target?: unknown; name?: unknown } | undefined): DrawDialog {
  return Number(yes?.is_target) === 1
    ? { title: 'congratulations', content: 'youHaveGot', name: String(yes?.name ?? '') }
    : { title: 'regrettably', content: 'notWinning', name: '' }
}
