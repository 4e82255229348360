/** The browser tests read the top route from the page; a phone has no page to write it on. */
export function markRouteForBrowserTests(_route: string): void {}
