import { registerRootComponent } from 'expo';

import { App } from './src/app';

/** Hands the app's shell to React Native, which mounts it when the host starts. */
export function main(): void {
  registerRootComponent(App);
}

main();
