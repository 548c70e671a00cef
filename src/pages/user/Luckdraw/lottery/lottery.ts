import type { LotteryPrize } from '@/api/records/games'

/** A cell of the ring: a prize, or the start button. */
export interface LotteryCell {
  id: number | string
  name: string
  img?: string
  path?: string
}

/** Where the start button sits when the ring is full. */
export const BUTTON_POSITION = 8
export const RING_SIZE = 8
export const BUTTON_CELL: Readonly<LotteryCell> = Object.freeze({
  id: '0',
  name: '抽奖按钮',
  path: '',
})

/** The first eight prizes clockwise from the top left, then the button. */
export function buildGrid(list: readonly LotteryPrize[] | null | undefined): LotteryCell[] {
  const prizes = Array.isArray(list) ? list.slice(0, RING_SIZE) : []
  return [...prizes.map((p) => ({ id: p.id, name: p.name, img: p.img })), { ...BUTTON_CELL }]
}

/**
 * The ring position of the drawn prize, matched loosely (3 and "3"), or -1 when the id names
 * no prize on the ring: the button cell is never a prize.
 */
export function winningPosition(grid: readonly LotteryCell[], detailsId: unknown): number {
  if (detailsId === null || detailsId === undefined) return -1
  const wanted = String(detailsId).trim()
  for (let i = 0; i < Math.min(grid.length, RING_SIZE); i++) {
    const cell = grid[i]!
    if (cell === undefined || isButton(cell)) continue
    if (String(cell.id).trim() === wanted) return i
  }
  return -1
}

export function isButton(cell: LotteryCell): boolean {
  return cell.name === BUTTON_CELL.name && String(cell.id) === BUTTON_CELL.id && !cell.img
}

/** The server sends 0 or "0" for a draw that wins nothing. */
export function isWinningDraw(type: unknown): boolean {
  return Number(type) !== 0
}

export interface RunnerParams {
  startIndex: number
  totalCount: number
  winingIndex: number
  /** ms per step at full pace */
  speed: number
}

export interface RunnerOptions extends RunnerParams {
  domData: readonly LotteryCell[]
  /** schedules one step; the owner cancels what is pending when it goes away */
  schedule(fn: () => void, ms: number): void
}

/**
 * Runs the light around the ring: laps count from 1, and the run stops by itself on
 * `winingIndex` in lap `totalCount`. The last lap slows down step by step, like a wheel losing
 * speed, so the shopper can follow it onto the prize.
 */
export class LotteryRunner {
  private position: number
  private lap = 1
  private stopped = false

  constructor(
    private readonly options: RunnerOptions,
    private readonly onStep: (position: number, lap: number) => void,
  ) {
    this.position = ((options.startIndex % RING_SIZE) + RING_SIZE) % RING_SIZE
    options.schedule(() => this.step(), options.speed)
  }

  stop(): void {
    this.stopped = true
  }

  private step(): void {
    if (this.stopped) return
    const { totalCount, winingIndex, speed, schedule } = this.options
    this.onStep(this.position, this.lap)
    if (this.lap >= totalCount && this.position === winingIndex) {
      this.stopped = true
      return
    }
    this.position += 1
    if (this.position === RING_SIZE) {
      this.position = 0
      this.lap += 1
    }
    const slowing = this.lap >= totalCount ? this.position + 1 : 0
    schedule(() => this.step(), speed + slowing * speed * 0.6)
  }
}
