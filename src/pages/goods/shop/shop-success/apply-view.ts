import type { JoininApply, JoininInfoRow, JoininPictureRow } from '@/api/records'
import { ApplyType, JoininState } from '@/common/account-codes'
import { codeOf } from '@/common/order-codes'

export type ApplyAction = 'pay' | 'resubmit'

/** What the top of the state page says for a `joinin_state`. */
export interface ApplyHeadline {
  /** the waiting picture */
  waiting: boolean
  /** 'ok' and 'fail' draw a mark beside the title */
  mark: 'ok' | 'fail' | null
  title: string
  note: string
  action: ApplyAction | null
  /** the "审核信息" section with the reason */
  reason: boolean
}

const HEADLINES: Partial<Record<JoininState, ApplyHeadline>> = {
  [JoininState.reviewing]: head({ waiting: true, title: '待认证审核' }),
  [JoininState.feeDue]: head({ mark: 'ok', title: '审核通过', action: 'pay' }),
  [JoininState.rejected]: head({
    mark: 'fail',
    title: '审核失败',
    action: 'resubmit',
    reason: true,
  }),
  [JoininState.financeReview]: head({ waiting: true, title: '待财务审核' }),
  [JoininState.opened]: head({ mark: 'ok', title: '审核成功', note: '请前往下载商家端app' }),
  [JoininState.financeRejected]: head({
    mark: 'fail',
    title: '审核失败',
    action: 'pay',
    reason: true,
  }),
}

function head(part: Partial<ApplyHeadline> & { title: string }): ApplyHeadline {
  return { waiting: false, mark: null, note: '', action: null, reason: false, ...part }
}

/** The headline for a state, compared loosely; none for 0 or a state outside the table. */
export function applyHeadline(state: unknown): ApplyHeadline | null {
  return HEADLINES[codeOf(state) as JoininState] ?? null
}

/** One row as drawn: text when there is any, else its pictures (each previewed alone). */
export interface ApplyRow {
  key: string
  name: string
  text: string
  pictures: string[]
}

export interface ApplySection {
  /** null: rows without a heading */
  title: string | null
  rows: ApplyRow[]
}

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])

function infoRow(row: JoininInfoRow, key: string): ApplyRow {
  const text = row.val === null || row.val === undefined ? '' : String(row.val)
  return { key, name: row.name, text, pictures: text || !row.img ? [] : [row.img] }
}

function pictureRow(row: JoininPictureRow, key: string): ApplyRow {
  return { key, name: row.name, text: '', pictures: list(row.img).filter(Boolean) }
}

const rowsOf = (part: string, rows: JoininInfoRow[] | undefined) =>
  list(rows).map((r, i) => infoRow(r, `${part}-${i}-${r.name}`))

/** The submitted data in the order the page shows it. */
export function applySections(apply: JoininApply): ApplySection[] {
  const person = rowsOf('person', apply.person)
  const pay = rowsOf('pay', apply.pay)
  const sections: ApplySection[] = [
    {
      title: person.length ? '个人信息' : '公司信息',
      rows: [
        ...person,
        ...rowsOf('company', apply.company),
        ...rowsOf('licence', apply.licence),
        ...list(apply.business_qualification).map((r, i) => pictureRow(r, `qual-${i}-${r.name}`)),
      ],
    },
  ]
  if (pay.length) sections.push({ title: '支付信息', rows: pay })
  sections.push({
    // Such an application still shows its settlement rows, only without the heading.
    title: codeOf(apply.apply_type) === ApplyType.other ? null : '银行信息',
    rows: rowsOf('settlement', apply.settlement),
  })
  sections.push({ title: '店铺信息', rows: rowsOf('store', apply.store) })
  return sections
}

/** The reason as the page shows it. */
export function reasonText(reason: unknown): string {
  const text = typeof reason === 'string' ? reason.trim() : reason ? String(reason) : ''
  return text || '无'
}

/** The page's record before its first answer. */
export function emptyApply(): JoininApply {
  return {
    joinin_state: '',
    reason: '',
    apply_type: '',
    person: [],
    company: [],
    licence: [],
    business_qualification: [],
    pay: [],
    settlement: [],
    store: [],
  }
}
