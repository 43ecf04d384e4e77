// What the map view draws and reports.

/** A picture at a map position, anchored at its bottom centre. */
export interface MapMarker {
  id: number | string
  latitude: number
  longitude: number
  /** The picture's address (already under its host). */
  iconPath: string
  /** Pixels. */
  width: number
  height: number
}

/** A picture fixed over the map, in pixels from the view's top left; it does not move with it. */
export interface MapControl {
  id: number | string
  iconPath: string
  position: { left: number; top: number; width: number; height: number }
  clickable: boolean
}

/** "begin" when a finger starts moving the map, "end" once it has let go. */
export interface RegionChange {
  type: 'begin' | 'end'
  causedBy: 'drag'
}
