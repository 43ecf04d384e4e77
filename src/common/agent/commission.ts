// A commission page's state: its own copy of the user record, the earnings, the eye, the chosen
// dates (the current month when the page opens) with their income and entries, and the calendar.
// A choice replaces the income and the list; an answer for dates no longer chosen is dropped.
import { computed, ref, shallowRef } from 'vue'
import { api, type CommissionInfo, type CommissionLog, type UserInfo } from '@/common/api'
import { isRecord } from '@/common/guards'
import { open } from '@/common/helpers/navigation'
import { onLoad } from '@/kit'
import { routePaths } from '@/routes'
import { accepted } from './answer'
import { usePartnerList } from './lists'
import { currentMonth, earliestDay, rangeOf, rangeQuery, rangeText } from './commissionDates'
import type { CommissionVariant } from './listVariants'
import { moneyText } from './listTexts'

export function useCommission(variant: CommissionVariant, today: Date = new Date()) {
  const userInfo = shallowRef<Partial<UserInfo>>({})
  const info = shallowRef<CommissionInfo>({})
  const showMoney = ref(variant.shownAtStart)
  const range = shallowRef(currentMonth(today))
  const selDateText = computed(() => rangeText(range.value, today))
  /** The income of the chosen dates; undefined while it is out or when it failed. */
  const totalMoney = ref<unknown>(undefined)
  const incomeFailed = ref(false)
  const incomeText = computed(() => (incomeFailed.value ? '--' : moneyText(totalMoney.value)))
  const showCalendar = ref(false)
  const minDate = earliestDay(today)
  const maxDate = currentMonth(today).end

  const list = usePartnerList<CommissionLog>((page, limit) =>
    variant.entries({ page, limit, ...rangeQuery(range.value) }),
  )

  let incomeAsked = 0
  async function loadIncome(): Promise<void> {
    const mine = ++incomeAsked
    incomeFailed.value = false
    totalMoney.value = undefined
    const res = await accepted(() => variant.income(rangeQuery(range.value)))
    if (mine !== incomeAsked) return
    if (res && isRecord(res.data)) totalMoney.value = res.data.totalMoney
    else incomeFailed.value = true
  }

  async function loadCard(): Promise<void> {
    const [user, earnings] = await Promise.all([
      accepted(() => api.userInfo(), { quiet: true }),
      accepted(variant.info),
    ])
    if (user && isRecord(user.data)) userInfo.value = user.data
    if (earnings && isRecord(earnings.data)) info.value = earnings.data
  }

  function onEye(): void {
    showMoney.value = !showMoney.value
  }

  function goWithdraw(): void {
    void open(routePaths.withdraw)
  }

  function onFilterDate(): void {
    showCalendar.value = true
  }

  /** The calendar's choice becomes the dates of the control, the income and the list. */
  function selDate(days: readonly Date[]): void {
    const chosen = rangeOf(days)
    showCalendar.value = false
    if (!chosen) return
    range.value = chosen
    void loadIncome()
    void list.restart()
  }

  onLoad(() => {
    void loadCard()
    void loadIncome()
    void list.load()
  })

  return {
    userInfo,
    info,
    showMoney,
    range,
    selDateText,
    incomeText,
    showCalendar,
    minDate,
    maxDate,
    list,
    onEye,
    goWithdraw,
    onFilterDate,
    selDate,
  }
}
