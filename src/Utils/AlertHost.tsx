import React, { Suspense, useEffect, useState } from 'react';
import { watchAlerts, type PendingAlert } from './Alert';

// The dialog's code and styles wait for the first alert: the first screen needs neither.
const AlertDialog = React.lazy(() => import('../Components/AlertDialog/AlertDialog'));

/** Mounted once at the root: draws the alert in front, on every platform the app's own dialog. */
export function AlertHost(): React.JSX.Element | null {
  const [front, setFront] = useState<PendingAlert | null>(null);
  useEffect(() => watchAlerts(setFront), []);
  if (!front) return null;
  return (
    <Suspense fallback={null}>
      <AlertDialog alert={front} />
    </Suspense>
  );
}
