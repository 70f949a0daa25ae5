import { failedLoadText, tryAgainText, tryingAgainText } from '../build-settings';
import { Notice, NoticeGap, NoticeText } from '../notice';
import { useSiteColours } from '../use-site-colours';
import { TryAgainButton } from './try-again-button';

export type FailedLoadNoticeProps = {
  /** True while the page is being loaded again: the button still works. */
  retrying: boolean;
  onTryAgain: () => void;
};

/**
 * Drawn over the site view when the page failed to load while the device is online; the view
 * stays where it is beneath, with its history. On the site's background colour, as the view
 * beneath is.
 */
export function FailedLoadNotice({ retrying, onTryAgain }: FailedLoadNoticeProps) {
  const colours = useSiteColours();
  return (
    <Notice colours={colours} announce="polite">
      <NoticeText colours={colours}>{failedLoadText}</NoticeText>
      <NoticeGap />
      <TryAgainButton colours={colours} label={retrying ? tryingAgainText : tryAgainText} busy={retrying} onPress={onTryAgain} />
    </Notice>
  );
}
