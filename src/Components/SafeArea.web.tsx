import React from 'react';

// A browser hands the page's insets to CSS, which react-native-web's own view reads, so no
// provider has to measure them and none weighs on the first screen.
export { SafeAreaView } from 'react-native';

export function SafeAreaRoot({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
