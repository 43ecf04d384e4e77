// What the circle pages share: the feed, the recommended cards, their time text and the entries.
export { useCircleFeed, feedQuery, topicsOf, type FeedFilter, type FeedPost } from './feed'
export {
  recommendCategoryId,
  stripSinglePictureParagraphs,
  useRecommendedCards,
  type RecommendedCards,
} from './cards'
export { formatRecommendUpdateTime } from './time'
export { goBusinessDetail, goToPublicPage } from './entries'
