/**
 * The debug log's line for a page that did not load, with WHY: the failure's own text
 * ("net::ERR_…", "SSL error: …") or the app's words, never an address.
 */
export const notLoadedLine = (why: string) => `The page did not load: ${why}`;
