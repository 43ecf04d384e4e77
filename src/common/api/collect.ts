// Records of the favourite marks: a job seeker's favourite companies and a recruiter's favourite
// talents. Each mark is set, cleared and asked for by one id; the answers' `msg` is shown as is.

type Id = number | string

/** The one field every favourite operation sends. */
export interface FavouriteTarget {
  /** A company id (job seeker side) or a talent's user id (recruiter side). */
  id: Id
}

export interface CollectOperations {
  /** Whether the company is a favourite: the answer's `status` says it. */
  usertIsCollectionCompany: { params: FavouriteTarget; data: boolean | null }
  userCollectCompany: { params: FavouriteTarget; data: unknown }
  cancelUserCollectCompany: { params: FavouriteTarget; data: unknown }
  /** Whether the talent is a favourite: `code` 0 with a true `data`. */
  companyIsCollectionUser: { params: FavouriteTarget; data: boolean | null }
  companyCollectUser: { params: FavouriteTarget; data: unknown }
  cancelCompanyCollectUser: { params: FavouriteTarget; data: unknown }
}
