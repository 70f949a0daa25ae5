/** The view's reloads the notice's Try again may use (our patch adds the one that resends a form). */
export type Reloads = { reload: () => void; reloadResendingForm?: () => void };

/**
 * The notice's Try again on a page whose error page replaced it: the one reload the view lets post
 * the page's form again (RNCWebViewClient.onFormResubmission, our patch); every other reload
 * declines to.
 */
export function reloadForUser(view: Reloads): void {
  if (view.reloadResendingForm) view.reloadResendingForm();
  else view.reload();
}
