// Records of the three-level position tree: top categories, middle categories and positions.
import type { NoParams } from './types'

/**
 * A node of the position tree: a top category (`id`, `name`), a middle category (`name`, `remark`,
 * `children`) or a position (`id`, `name`), as the two operations answer them.
 */
export interface PositionNode {
  id: number
  name: string
  /** A middle category's note shown above its positions; may be empty. */
  remark?: string
  /** A middle category's positions. */
  children?: PositionNode[]
}

/** The request of `GetSubCategories`: a top category's id. */
export interface SubCategoryQuery {
  id: number | string
}

export interface PositionOperations {
  /** `data`: the top categories. */
  GetFirstLevelCategories: { params: NoParams; data: PositionNode[] | null }
  /** `data`: the top category's middle categories with their positions. */
  GetSubCategories: { params: SubCategoryQuery; data: PositionNode[] | null }
}
