import { makeNimConfig } from './NimConfigBase';

export { androidPushConfig, iosPushConfig, isSystemSession, type NimConfigRecord } from './NimConfigBase';

// The local server keeps the default avatar in its object store.
export const NimConfig = makeNimConfig(`${window.location.origin}/oss/im/default-avatar.png`);
