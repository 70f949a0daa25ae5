// How the app takes the screen.
import { parseOrientation } from './orientation.ts';
import { setting } from './setting.ts';

export const SCREEN_SETTINGS = [
  // Null: the app turns with the phone.
  setting({ key: 'orientation', rule: parseOrientation, fallback: null, to: ['android'] }),
] as const;
