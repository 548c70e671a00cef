/** Empty once the spaces around it are gone; a value that is not text counts as empty. */
export function isBlank(value: unknown): boolean {
  return typeof value === 'number' ? false : typeof value !== 'string' || value.trim() === ''
}

/** One step of an ordered check: the first failing step's message is the answer. */
export type CheckStep<T> = readonly [fails: (record: T) => boolean, message: string]

export function firstFailure<T>(record: T, steps: readonly CheckStep<T>[]): string {
  return steps.find(([fails]) => fails(record))?.[1] ?? ''
}
