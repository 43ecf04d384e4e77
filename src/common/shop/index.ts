// The shop's shared logic: points texts, price figures in cents and the choice of a product.
export * from './points'
export * from './prices'
export * from './sku'
