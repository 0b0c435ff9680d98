/** What the search looks for; it behaves the same for every value. */
export enum SearchType {
  MANAGE = 0,
}
