/**
 * The stored counts of free coin and gold claims that the message pop-up
 * reads (every third claim shows the video icon). The archive installs its
 * reader with `setFreeRewardCounts`; until then both read 1, as on a fresh device.
 */
export interface FreeRewardCounts {
  getGetGoldCount(): number;
  getGetCoinCount(): number;
}

const freshCounts: FreeRewardCounts = { getGetGoldCount: () => 1, getGetCoinCount: () => 1 };

let counts: FreeRewardCounts = freshCounts;

/** The installed counts. */
export function freeRewardCounts(): FreeRewardCounts {
  return counts;
}

/** Installs the stored counts; null puts back the fresh-device counts. */
export function setFreeRewardCounts(next: FreeRewardCounts | null): void {
  counts = next ?? freshCounts;
}
