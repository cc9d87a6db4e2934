// The picture cache's limits, in one place.
export const IMAGE_CACHE_LIMITS = {
  /** Pictures kept at most; the least recently used go first. */
  maxPictures: 200,
  /** A picture not used for this long is fetched again. */
  maxDaysUnused: 30,
} as const;

export const MAX_UNUSED_MS = IMAGE_CACHE_LIMITS.maxDaysUnused * 24 * 60 * 60 * 1000;
