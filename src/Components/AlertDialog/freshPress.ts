import { useRef } from 'react';

/** On a phone a press that began under the dialog never reaches it: every press counts. */
export function useFreshPress(): { readonly current: boolean } {
  return useRef(true);
}
