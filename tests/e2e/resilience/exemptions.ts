// Pages the "shows nothing" rule does not hold for, each with the reason. One table, on purpose.
export const blankByDesign: Readonly<Record<string, string>> = {
  '/pages/gopage/gopage': 'the entry page draws nothing and relaunches the guide page at once',
}
