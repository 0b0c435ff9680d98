/*
 * Builds one phone probe over the native module and NetInfo at load and exports its two functions
 * separately, which works because neither uses `this`.
 */
import NetInfo from '@react-native-community/netinfo';
import { NativeModules } from 'react-native';
import { createPhoneProbe } from './phone';
import type { NetworkCallback, NetworkProbeLayer } from './types';

export type { NetworkCallback, NetworkProbeLayer };

const probe = createPhoneProbe(NativeModules.NetworkUtil, NetInfo);

export const checkNetworkAvailable: NetworkProbeLayer['checkNetworkAvailable'] =
  probe.checkNetworkAvailable;
export const addNetworkListener: NetworkProbeLayer['addNetworkListener'] = probe.addNetworkListener;
