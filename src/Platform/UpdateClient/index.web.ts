import { CheckFrequency, InstallMode, SyncStatus, type UpdateClient } from './types';

export { CheckFrequency, InstallMode, SyncStatus };

// The page itself is the newest script: a reload fetches whatever the server serves.
export const updateClient: UpdateClient = {
  async sync(_options, onStatus) {
    onStatus?.(SyncStatus.UP_TO_DATE);
    return SyncStatus.UP_TO_DATE;
  },
  wrap: () => root => root,
};
