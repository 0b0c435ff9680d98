/*
 * Cancels the browser's default reporting of uncaught errors and unhandled promise rejections.
 */
import type { InstallDropAllHandler } from './types';

export const installDropAllErrorHandler: InstallDropAllHandler = () => {
  window.addEventListener('error', e => e.preventDefault());
  window.addEventListener('unhandledrejection', e => e.preventDefault());
};
