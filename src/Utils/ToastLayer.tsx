import type React from 'react';

/** Phones draw the toast where the host stands. */
export function ToastLayer({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}
