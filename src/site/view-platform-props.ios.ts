import type { VIEW_PLATFORM_PROPS as ViewPlatformProps } from './view-platform-props';

/** What the view is told on iOS alone (each read in apple/RNCWebViewImpl.m). */
export const VIEW_PLATFORM_PROPS: typeof ViewPlatformProps = {
  // The edge swipe steps back a page, as iOS users expect of a page (set on the WKWebView when
  // it is made and on each change); one onto another site's page returns to the site instead
  // (use-back-to-site.ios.ts).
  allowsBackForwardNavigationGestures: true,
  // A page's camera or microphone request (getUserMedia) is refused without a question
  // (requestMediaCapturePermissionForOrigin answers WKPermissionDecisionDeny, iOS 15 and later),
  // as the Android app, which asks for neither permission, refuses it.
  mediaCapturePermissionGrantType: 'deny',
};
