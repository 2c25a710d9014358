// What the hot-update asset manager reports, one code per kind of event.

export const HotUpdateEventCode = {
  ERROR_NO_LOCAL_MANIFEST: 0,
  ERROR_DOWNLOAD_MANIFEST: 1,
  ERROR_PARSE_MANIFEST: 2,
  NEW_VERSION_FOUND: 3,
  ALREADY_UP_TO_DATE: 4,
  UPDATE_PROGRESSION: 5,
  /** One file downloaded and verified. */
  ASSET_UPDATED: 6,
  /** One file failed; the update goes on with the others. */
  ERROR_UPDATING: 7,
  UPDATE_FINISHED: 8,
  UPDATE_FAILED: 9,
  // The manifests of our server carry no archives and need no second restart signal, so these two
  // are never raised; they stay so that listeners can name every code a manager may have.
  ERROR_DECOMPRESS: 10,
  UPDATE_NEEDRESTART: 11,
} as const;

export type HotUpdateEventCode = (typeof HotUpdateEventCode)[keyof typeof HotUpdateEventCode];

export interface HotUpdateAssetEvent {
  code: HotUpdateEventCode;
  message: string;
  /** The file's path in the manifest, for the per-file events; "" otherwise. */
  assetId: string;
  /** Fraction of the bytes downloaded; NaN when the update has no bytes to count. */
  percent: number;
  /** Fraction of the files downloaded. */
  percentByFile: number;
  downloadedFiles: number;
  totalFiles: number;
  downloadedBytes: number;
  totalBytes: number;
}

export type HotUpdateEventCallback = (event: HotUpdateAssetEvent) => void;
