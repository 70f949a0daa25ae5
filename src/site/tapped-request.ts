import type { AskedRequest } from './asked-request';

/**
 * Whether the user's tap started REQUEST: our patch to the library adds the view's own word on
 * it (WebResourceRequest.hasGesture); without it, there was none.
 */
export function wasTapped(request: AskedRequest): boolean {
  return request.hasGesture === true;
}
