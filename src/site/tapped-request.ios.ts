import type { wasTapped as WasTapped } from './tapped-request';

/**
 * iOS has no word on a tap but WebKit's navigation type: "click" for a link the user activated
 * (NavigationAction::navigationType: a navigation with the user's event behind it). A script's
 * navigation is "other" even just after a tap (NavigationScheduler's location change carries no
 * event), and a form is "formsubmit" whether the user or a script sent it: neither counts.
 */
export const wasTapped: typeof WasTapped = (request) => request.navigationType === 'click';
