/*
 * Binds the shared IM configuration to the default user icon from the settings.
 */
import { IM_DEFAULT_USER_ICON } from '../Config/Settings';
import { makeNimConfig } from './NimConfigBase';

export { androidPushConfig, iosPushConfig, isSystemSession, type NimConfigRecord } from './NimConfigBase';

export const NimConfig = makeNimConfig(IM_DEFAULT_USER_ICON);
