import { notAvailable, unavailable } from './results.js';
import type { InstallReferrer } from './types.js';

/**
 * The store's install referrer needs a native plugin that is not part of the
 * app; every build answers "not available", which callers treat as "no referral".
 */
export function createInstallReferrer(): InstallReferrer {
  return {
    async checkAvailability() {
      return unavailable('The install referrer');
    },
    async getDetails() {
      return { ...notAvailable('The install referrer'), ReferrerUrl: '', ReferrerClickTimestampSeconds: 0, InstallBeginTimestampSeconds: 0 };
    },
  };
}
