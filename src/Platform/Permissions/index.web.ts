/*
 * Builds the browser permission layer once from the page's own navigator, alert and timers, and
 * exports its three requests.
 */
import { showAlert } from '../../Utils/Alert';
import { createBrowserPermissions } from './browser';
import { MICROPHONE_RATIONALE, type PermissionResult, type PermissionsLayer } from './types';

export type { PermissionResult, PermissionsLayer };

/**
 * Stays undefined where the runtime has no navigator; the optional chaining below lets the module
 * load anyway.
 */
const nav: Partial<Navigator> | undefined = globalThis.navigator;

const layer = createBrowserPermissions({
  permissions: nav?.permissions,
  geolocation: nav?.geolocation,
  getUserMedia: typeof nav?.mediaDevices?.getUserMedia === 'function' ? c => nav.mediaDevices!.getUserMedia(c) : undefined,
  // Settles only when the button is pressed, and the microphone request waits for that before it
  // opens the browser's prompt.
  explain: (title, message) =>
    new Promise<void>(resolve => showAlert(title, message, [{ text: MICROPHONE_RATIONALE.button, onPress: resolve }])),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: id => globalThis.clearTimeout(id),
});

export const requestStorage: PermissionsLayer['requestStorage'] = layer.requestStorage;
export const requestLocation: PermissionsLayer['requestLocation'] = layer.requestLocation;
export const requestMicrophone: PermissionsLayer['requestMicrophone'] = layer.requestMicrophone;
