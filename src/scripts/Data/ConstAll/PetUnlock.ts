/** Pets that the ladder tiers unlock, tier 0 ("黑铁"), 1 ("青铜") and 2 ("白银"). */
export const PET_UNLOCK0 = [1, 3, 4, 10];
export const PET_UNLOCK1 = [6, 8, 11, 14];
export const PET_UNLOCK2 = [9, 12, 13, 15];
