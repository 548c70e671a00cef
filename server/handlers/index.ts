import type { Area } from '../types.ts'
import { core } from './core.ts'

/** Every area of the demo server; each file exports one `Area`. */
export const areas: Area[] = [core]
