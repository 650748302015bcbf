/** Height of `<SearchBar>`: what a filter bar under it passes as its offset. */
export const SEARCH_BAR_HEIGHT = 52
