export type SiteViewProps = {
  /** While false the view is covered by the offline notice: it stays mounted, untouchable and hidden from accessibility. */
  isConnected: boolean;
};
