import type { Db } from '../types.ts'

/** Questionnaire answers by `${userId}:${taskId}`, shared by the games and the task rewards. */
export function questionnaireAnswers(db: Db): Map<string, string> {
  return db.slice('task-answers', () => new Map<string, string>())
}

export function hasAnswered(db: Db, userId: number, taskId: string): boolean {
  return questionnaireAnswers(db).has(`${userId}:${taskId}`)
}
