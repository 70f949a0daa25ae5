// The one check of this project's own settings: app-settings.json as it is and the images made
// from it, by the build's own rules (the app config, made in this process), failing with the
// line the build would stop with. Every other check brings settings of its own.
import { refusalIn } from '../../support/app-config.ts';
import { ROOT } from '../../support/root.ts';

describe('this project’s own settings', () => {
  it('build: app-settings.json and the images in assets/ pass the build’s rules', () => {
    expect(refusalIn(ROOT)).toBeNull();
  });
});
