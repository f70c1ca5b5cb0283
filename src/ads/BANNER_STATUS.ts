/** The states of a banner, offered to the views that place one. */
export const BANNER_STATUS = {
  NO_BANNER: 1,
  ERROR: 2,
  BANNER_OK: 3,
} as const;

export type BannerStatus = (typeof BANNER_STATUS)[keyof typeof BANNER_STATUS];
