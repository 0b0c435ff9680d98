import type React from 'react';

export interface PullRefreshProps {
  /** Whether a refresh is under way; the owner clears it when the refresh ends. */
  refreshing: boolean;
  /** Called when the user pulls far enough and lets go; no pulling without it. */
  onRefresh?: () => void;
  /** Whether the list is scrolled to its top, where a pull may start. */
  atTop: () => boolean;
  testID: string;
  /** Draws the list; a platform that refreshes through the scroll view gets its control. */
  children: (refreshControl: React.ReactElement<any> | undefined) => React.ReactNode;
}
