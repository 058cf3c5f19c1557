/** The transport of link lookups on the web: the page's own fetch, whose redirects the browser keeps opaque. */
export const platformLinkFetch: typeof fetch = (input, init) => fetch(input, init);
