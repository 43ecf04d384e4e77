// The shop's shared logic: points texts and figures, price figures in cents, the choice of a
// product, the reading of an order preview, and the goods order with its status rule and actions.
export * from './points'
export * from './prices'
export * from './sku'
export * from './pointFigures'
export * from './orderPreview'
export * from './goodsOrder'
export * from './orderActions'
export * from './orderRequests'
