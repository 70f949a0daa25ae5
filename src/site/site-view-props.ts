export type SiteViewProps = {
  /** While false the view is covered by the offline notice: it stays mounted, untouchable and hidden from accessibility. */
  isConnected: boolean;
  /**
   * Set when Android recreated the app's activity: the address of the page the user was on, as
   * the activity saved it ('' if there was none). Not checked yet; the preview never has one.
   */
  savedPage?: string;
};
