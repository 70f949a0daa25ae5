import { offlineText } from '../build-settings';
import { Notice, NoticeGap, NoticeText } from '../notice';
import { useOfflineNoticeColours } from '../use-site-colours';

/** Drawn over the site view while there is no network; the view stays where it is beneath. */
export function OfflineNotice() {
  const colours = useOfflineNoticeColours();
  return (
    <Notice colours={colours} announce="assertive" accessible testID="offline-notice-column">
      <NoticeText colours={colours}>{offlineText}</NoticeText>
      <NoticeGap testID="offline-notice-gap" />
    </Notice>
  );
}
