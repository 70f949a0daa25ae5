/**
 * What the view says of a request it asks the app about, on either platform: the library's
 * ShouldStartLoadRequest (iOS fills navigationType and isTopFrame from WebKit's navigation
 * action), with our Android patch's word on a tap.
 */
export type AskedRequest = { url: string; navigationType?: string; isTopFrame?: boolean; hasGesture?: unknown };
