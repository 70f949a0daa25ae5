// First: the browser preview starts loading the site before the rest of the app is set up.
import './src/site/site-frame';

import { registerRootComponent } from 'expo';

import { App } from './src/app';

/** Hands the app's shell to React Native, which mounts it when the host starts. */
export function main(): void {
  registerRootComponent(App);
}

main();
