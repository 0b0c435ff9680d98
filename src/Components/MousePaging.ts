import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Lets a mouse drag turn the pages of a horizontal paging list. Phones page by touch. */
export function useMousePaging(_list: RefObject<ScrollView | null>, _pageWidth: number): void {}
