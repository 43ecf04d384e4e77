// The menu items and colours of the floating action button `velmoraFab`.

export interface FabItem {
  text: string
  iconPath?: string
  selectedIconPath?: string
  active?: boolean
}

export interface FabStyles {
  /** The round button. */
  buttonColor: string
  /** The panel the menu unfolds over. */
  backgroundColor: string
  /** An item's text. */
  color: string
  /** The text of an `active` item. */
  selectedColor: string
}

/** What a tap on a menu item hands to the button's owner. */
export interface FabTrigger {
  index: number
  item: FabItem
}

export type FabHorizontal = 'left' | 'right'
export type FabVertical = 'top' | 'bottom'
export type FabDirection = 'horizontal' | 'vertical'
