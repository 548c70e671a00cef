/**
 * Pictures picked, downloaded or drawn in the browser live as object URLs. Keeping the blob
 * behind each URL lets the uploader send the very file the user chose.
 */
const files = new Map<string, Blob>()

export function registerLocalFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

export function resolveLocalFile(path: string): Blob | undefined {
  return files.get(path)
}

export function releaseLocalFile(path: string): void {
  if (files.delete(path)) URL.revokeObjectURL(path)
}
