import { startUrl } from '../build-settings';
import { pageToReopen } from './page-to-reopen';

/**
 * What a fresh view loads after the renderer of the view showing DEAD_URL is gone: that page
 * again, by the rule for any page lost (page-to-reopen.ts); in a crash loop the start address,
 * since the page itself may be what kills the renderer.
 */
export function recoveryAddress(deadUrl: string | null | undefined, inCrashLoop: boolean): string {
  return inCrashLoop ? startUrl : pageToReopen(deadUrl);
}
