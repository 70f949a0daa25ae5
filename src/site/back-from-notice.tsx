import type { ReactNode } from 'react';

export type BackFromNoticeProps = {
  /** Leaves the failure for the page the view still shows; null when it shows none. */
  onBack: (() => void) | null;
  children: ReactNode;
};

/** The failure notice's way back. On Android it is the system's back button (use-back-to-site.ts): nothing is added. */
export function BackFromNotice({ children }: BackFromNoticeProps) {
  return <>{children}</>;
}
