// The relative time of a recommended card: "刚刚", minutes, hours, days, then the local date.

/** Numbers below this count as seconds, larger ones as milliseconds. */
const secondsBelow = 100_000_000_000
const minute = 60_000
const hour = 60 * minute
const day = 24 * hour
/** From this age on, the date itself is shown. */
const month = 30 * day

/** "2024-03-05 08:07" or "2024-03-05 08:07:09", read as local time. */
const localDateTime = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/

function fromNumber(n: number): number {
  return n < secondsBelow ? n * 1000 : n
}

/** A local date and time from its fields; NaN for one that does not exist (30 February, 25:00). */
function localTime([y = 0, mo = 0, d = 0, h = 0, mi = 0, sec = 0]: number[]): number {
  const date = new Date(y, mo - 1, d, h, mi, sec)
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === sec
  return same ? date.getTime() : NaN
}

/** The time in milliseconds, or NaN when it cannot be read. */
function millisecondsOf(value: unknown): number {
  if (value instanceof Date) return value.getTime()
  if (typeof value === 'number') return Number.isFinite(value) ? fromNumber(value) : NaN
  if (typeof value !== 'string') return NaN
  const text = value.trim()
  if (text === '') return NaN
  if (/^\d+$/.test(text)) return fromNumber(Number(text))
  const parts = localDateTime.exec(text)
  if (parts) return localTime(parts.slice(1).map((p) => Number(p ?? 0)))

  return Date.parse(text)
}

const two = (n: number): string => String(n).padStart(2, '0')

/** The card's `updateTime` as "刚刚", "5分钟前" … "3天前", or "2024年3月5日 08:07"; '' when invalid. */
export function formatRecommendUpdateTime(value: unknown, now: number = Date.now()): string {
  const time = millisecondsOf(value)
  if (!Number.isFinite(time)) return ''
  const age = Math.max(0, now - time)
  if (age < minute) return '刚刚'
  if (age < hour) return `${Math.floor(age / minute)}分钟前`
  if (age < day) return `${Math.floor(age / hour)}小时前`
  if (age < month) return `${Math.floor(age / day)}天前`
  const d = new Date(time)
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 ${two(d.getHours())}:${two(d.getMinutes())}`
}
