// The helpers as one module: navigation, formatting, money and `$common`, and their installation
// on every template (./install). Start-up imports ./install alone, which leaves out the date texts.
export * from './common'
export * from './format'
export * from './install'
export * from './money'
export * from './navigation'
