/*
 * Replaces React Native's global error handler with an empty function, where `ErrorUtils` exists.
 */
import type { InstallDropAllHandler } from './types';

declare const ErrorUtils: { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void } | undefined;

export const installDropAllErrorHandler: InstallDropAllHandler = () => {
  if (typeof ErrorUtils !== 'undefined') ErrorUtils.setGlobalHandler(() => {});
};
