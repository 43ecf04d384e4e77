// The circle page's greeting by the local hour.

/** "早上好" to 10 o'clock, "中午好" to 14, "下午好" to 18, then "晚上好". */
export function greetingAt(hour: number): string {
  if (hour <= 10) return '早上好'
  if (hour <= 14) return '中午好'
  if (hour <= 18) return '下午好'
  return '晚上好'
}
