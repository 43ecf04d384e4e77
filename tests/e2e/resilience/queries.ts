// Sample query values of the pages that need (or take) one, by route; a page without an entry
// opens without a query. Values come from the mock's demo world (mock/seed.ts), so that the page
// finds what it asks for.
export const sampleQueries: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  // The login tab, as the login prompts open the page.
  '/pages/login/loginandregister/index': { step: '1' },
  // A talent's resume (the demo job seeker's), as the talent lists open it; signed in as anyone
  // but a recruiter, the server refuses it and the page goes back.
  '/pages/biographicalNotes/myBiographical/myResume': {
    userId: '10001',
    id: '3001',
    headImage: '',
  },
  // A company of the demo world, with its profile and album.
  '/pages/enterprise/index/index': { id: '2001' },
  // The demo job seeker's unpaid plan order, as the plan order list opens the pay page.
  '/pages/payment/pay/pay': { orderId: '202612280930150001', type: '1' },
  // The rule centre, a business-cooperation piece, a notice and the help centre's first category.
  '/pages/article/details/details': { idType: '1', id: '8' },
  '/pages/article/newdetails/details': { idType: '1', id: '201' },
  '/pages/notice/details/details': { id: '1' },
  '/pages/article/category/category': { id: '1' },
  // The demo goods with a video, two prices, comments and agent prices.
  '/pages/goods/goodDetails/goodDetails': { id: '601' },
  '/pages/member/distribution/myStore/myStore': { store: 'DS10066' },
  '/pages/member/agent/myStore/myStore': { store: 'AG10064' },
  '/pages/goods/goodComments/goodComments': { id: '601' },
  // Another user's circle profile (the second recruiter's, with an intro, a picture and posts),
  // opened at its posts.
  '/pages/enterprise/myZhiliao/myZhiliao': { id: '10005', tabIndex: '1' },
  // The demo job seeker's paid group-buy with five members missing: the group block and places.
  '/pages/member/order/detail/detail': { orderId: '202612300011' },
  '/pages/member/order/invitationGroup/invitationGroup': { orderId: '202612300011' },
  // A store order of the demo clerk's store, which the users of the survey are refused.
  '/pages/member/merchant/detail/detail': { orderId: '202612150103' },
  // The demo job seeker's orders and bills of after-sales and evaluation.
  '/pages/member/afterSales/submit/submit': { orderId: '202612210016' },
  '/pages/member/afterSales/list/list': { orderId: '202612180018' },
  '/pages/member/afterSales/detail/detail': { aftersalesId: '7003' },
  '/pages/member/order/evaluate/evaluate': { orderId: '202612220017' },
  // The demo job seeker's service order with a ticket in every state.
  '/pages/member/serviceOrder/details/details': { id: 'SO2026120100001' },
}
