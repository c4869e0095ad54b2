/** The three views of the search page. */
export enum SearchShowType {
  /** The recent searches. */
  moreChoices = 1,
  /** The button with the number of matching names. */
  searchResult = 2,
  /** The result list with the cart footer. */
  searchItem = 3,
}
