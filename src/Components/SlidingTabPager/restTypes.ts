import type { ScrollViewProps } from 'react-native';

export interface ScrollRest {
  /** Feed every scroll position here. */
  onScroll(x: number): void;
  /** Spread onto the scroll view. */
  props: Partial<ScrollViewProps>;
}
