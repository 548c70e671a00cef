import { rotationAt, sectorSpan, sectorStart, targetRotation, TURN_MS } from './wheel-geometry'

export interface FrameClock {
  request(cb: (now: number) => void): number
  cancel(id: number): void
  now(): number
}

/**
 * Turns the wheel: locked from the start tap, frames timed from a deadline so a slow phone
 * drops frames rather than stretching the turn, and nothing scheduled after `stop`.
 */
export class WheelDriver {
  rotation = 0
  turning = false
  private frame = 0
  private stopped = false

  constructor(
    private readonly clock: FrameClock,
    private readonly apply: (degrees: number) => void,
    private readonly onEnd: () => void,
    private readonly duration = TURN_MS,
  ) {}

  /** A start tap: false while a turn (or the request before it) is under way. */
  begin(): boolean {
    if (this.turning || this.stopped) return false
    this.turning = true
    return true
  }

  /** Turns to sector `index` of `count`; without a sector the wheel is free again at once. */
  turn(index: number | undefined, count: number): void {
    if (this.stopped) return
    if (index === undefined || index < 0 || index >= count) {
      this.turning = false
      return
    }
    this.turning = true
    const from = this.rotation
    const to = targetRotation(from, index, count)
    const started = this.clock.now()
    const step = (now: number) => {
      if (this.stopped) return
      const elapsed = now - started
      this.rotation = rotationAt(from, to, elapsed, this.duration)
      this.apply(this.rotation)
      if (elapsed >= this.duration) {
        this.turning = false
        this.onEnd()
      } else this.frame = this.clock.request(step)
    }
    this.frame = this.clock.request(step)
  }

  stop(): void {
    this.stopped = true
    this.clock.cancel(this.frame)
  }
}

export interface WheelSector {
  name: string
  picture?: HTMLImageElement | null
}

export type LoadPicture = (src: string) => Promise<HTMLImageElement | null>

const COLOURS = ['#fff4d6', '#ffcf5c']

/** Pictures that fail or take too long are left out; the wheel is drawn all the same. */
export async function loadPictures(
  sources: readonly string[],
  load: LoadPicture,
): Promise<(HTMLImageElement | null)[]> {
  return Promise.all(sources.map((src) => (src ? load(src).catch(() => null) : null)))
}

/** Paints the sectors once; the canvas is then only rotated. */
export function paintSectors(
  ctx: CanvasRenderingContext2D | null,
  size: number,
  sectors: readonly WheelSector[],
): void {
  if (!ctx) return
  const r = size / 2
  const count = sectors.length
  const span = (sectorSpan(count) * Math.PI) / 180
  ctx.clearRect(0, 0, size, size)
  ctx.save()
  ctx.translate(r, r)
  ctx.fillStyle = '#ff7a3d'
  ctx.beginPath()
  ctx.arc(0, 0, r, 0, Math.PI * 2)
  ctx.fill()
  sectors.forEach((sector, i) => {
    // 0° is the pointer on top; the canvas counts from the right.
    const start = ((sectorStart(i, count) - 90) * Math.PI) / 180
    ctx.fillStyle = COLOURS[i % 2]!
    ctx.beginPath()
    ctx.moveTo(0, 0)
    ctx.arc(0, 0, r * 0.92, start, start + span)
    ctx.closePath()
    ctx.fill()
    ctx.save()
    ctx.rotate(start + span / 2 + Math.PI / 2)
    ctx.fillStyle = '#b8401c'
    ctx.font = `bold ${Math.round(size / 20)}px sans-serif`
    ctx.textAlign = 'center'
    ctx.fillText(sector.name, 0, -r * 0.72, r * 0.5)
    const pic = sector.picture
    if (pic) {
      const s = size / 7
      ctx.drawImage(pic, -s / 2, -r * 0.66, s, s)
    }
    ctx.restore()
  })
  ctx.fillStyle = '#fff'
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2
    ctx.beginPath()
    ctx.arc(Math.cos(a) * r * 0.96, Math.sin(a) * r * 0.96, size / 110, 0, Math.PI * 2)
    ctx.fill()
  }
  ctx.restore()
}
