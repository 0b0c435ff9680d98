/*
 * Binds the phone map search to the native module and its events, with null events where the
 * module is missing.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import { createPhoneMapSearch } from './phone';
import type { MapSearchLayer } from './types';

export * from './types';
export { suggestionsOf } from './suggestions';

const module = NativeModules.AmapNotice;

export const AmapNotice: MapSearchLayer = createPhoneMapSearch(module, module ? new NativeEventEmitter(module) : null);
