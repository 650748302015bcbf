// How a covered page is hidden, in one place: it stays laid out with its state (its contents skip
// style and layout while hidden, so showing it again costs little), takes no taps, and is out of the
// tab order and the accessibility tree. Code, tests and benches find the shown or hidden pages by
// these selectors, never by the hiding method. Pure: the browser tests and benches import it too.

/** The attribute a covered page carries. */
export const HIDDEN_PAGE_ATTRIBUTE = 'data-hidden'

/** Every open page, shown or not. */
export const ANY_PAGE = '[data-route]'
/** The page shown (the top one). */
export const SHOWN_PAGE = `${ANY_PAGE}:not([${HIDDEN_PAGE_ATTRIBUTE}])`
/** The pages kept below the top one. */
export const HIDDEN_PAGE = `${ANY_PAGE}[${HIDDEN_PAGE_ATTRIBUTE}]`

/** The page of `route`, open at all. */
export const pageOfRoute = (route: string): string => `[data-route="${route}"]`
/** The page of `route` while it is the one shown. */
export const shownPageOf = (route: string): string => `${pageOfRoute(route)}:not([${HIDDEN_PAGE_ATTRIBUTE}])`

/** Whether `el` lies in (or is) a page kept hidden below the top one. */
export const inHiddenPage = (el: Element): boolean => el.closest(HIDDEN_PAGE) !== null
