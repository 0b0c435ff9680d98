/*
 * Default export, as `React.lazy` in LazyScreen needs for its import.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';

export default function LoadingSpinner() {
  return <ActivityIndicator color="#488eff" />;
}
