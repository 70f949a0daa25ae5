// First: the browser preview starts loading the site before the rest of the app is set up.
import './src/site/site-iframe';

import { registerRootComponent } from 'expo';

import { WebViewApp } from './src/web-view-app';

/** Hands the app's one page to React Native, which mounts it when the host starts. */
export function main(): void {
  registerRootComponent(WebViewApp);
}

main();
