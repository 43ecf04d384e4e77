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
  // The demo job seeker's service order with a ticket in every state.
  '/pages/member/serviceOrder/details/details': { id: 'SO2026120100001' },
}
