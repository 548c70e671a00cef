/*
 * Sorts tasks and words their buttons; String and Number make '1' and 1 count alike.
 */
import type { TaskItem } from '@/api/records/games'

export const isQuestionnaire = (task: TaskItem): boolean => String(task.sign) === '1'
export const isTaskDone = (task: TaskItem): boolean => Number(task.is_task) === 1
export const taskButton = (task: TaskItem): string => (isQuestionnaire(task) ? '去填写' : '去浏览')
