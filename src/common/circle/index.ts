// What the circle pages share: the categories, the feed, the recommended cards, their time text,
// the entries and the broadcast of a published post.
export { useCircleFeed, feedQuery, topicsOf, type FeedFilter, type FeedPost } from './feed'
export {
  recommendCategoryId,
  stripSinglePictureParagraphs,
  useRecommendedCards,
  type RecommendedCards,
} from './cards'
export { formatRecommendUpdateTime } from './time'
export { goBusinessDetail, goToPublicPage } from './entries'
export { fetchCircleCategories, useCircleCategories, useExpandedPosts } from './categories'
export { listenForPublished } from './published'
export { isCircleMember, offerCirclePlans } from './entries'
