import { extraHosts, startUrl } from '../build-settings';
import { sitePageOf } from '../../settings/site';

/**
 * What a fresh view loads after the renderer of the view showing DEAD_URL is gone: that page
 * again when it is an https page of the site, so the user keeps their place; the start address
 * for anything else (another site, another scheme, no address at all), and in a crash loop,
 * where the page itself may be what kills the renderer.
 */
export function recoveryAddress(deadUrl: string | null | undefined, inCrashLoop: boolean): string {
  if (inCrashLoop || typeof deadUrl !== 'string') return startUrl;
  return sitePageOf(deadUrl, startUrl, extraHosts) ?? startUrl;
}
