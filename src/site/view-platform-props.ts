import type { WebViewProps } from 'react-native-webview';

/** What the view is told on this platform alone: on Android, nothing beyond the view's own props. */
export const VIEW_PLATFORM_PROPS: Partial<WebViewProps> = {};
