import { reactive, ref } from 'vue'

export interface Flight {
  id: number
  top: number
  left: number
  scale: number
  show: boolean
}

export interface FlightOptions {
  now(): number
  later(fn: () => void, ms: number): void
  /** where the pictures land: the cart button's rectangle, when measured */
  target(): { top: number; left: number } | null
}

export const MAX_FLIGHTS = 5

/** Pictures that fly from a row into the cart button; every flight shows the latest goods. */
export function createFlights(opts: FlightOptions) {
  const animates = reactive<Flight[]>([])
  const animateImg = ref('')

  function start(thumb: string, from: { top: number; left: number }) {
    // the pictures still on their way vanish
    if (animates.length >= MAX_FLIGHTS) animates.splice(0, animates.length)
    animateImg.value = thumb
    animates.push({
      id: opts.now(),
      top: from.top + 20,
      left: from.left - 20,
      scale: 1,
      show: true,
    })
    const flight = animates[animates.length - 1]!
    opts.later(() => {
      const to = opts.target()
      if (to) {
        flight.top = to.top
        flight.left = to.left
      }
      flight.scale = 0.5
    }, 30)
    opts.later(() => (flight.show = false), 550)
  }

  return { animates, animateImg, start }
}
