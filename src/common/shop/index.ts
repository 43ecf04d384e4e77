// The shop's shared logic: points texts and figures, price figures in cents, the choice of a
// product and the reading of an order preview.
export * from './points'
export * from './prices'
export * from './sku'
export * from './pointFigures'
export * from './orderPreview'
