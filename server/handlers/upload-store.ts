import type { Db, UploadedFile } from '../types.ts'

export interface StoredPicture extends UploadedFile {
  owner: number
}

/** Uploaded pictures live in memory and are served back at their path. */
export function uploads(db: Db) {
  return db.slice('uploads', () => ({ nextId: 1, files: new Map<string, StoredPicture>() }))
}
