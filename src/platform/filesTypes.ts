/** What a finished transfer reports. */
export type TransferResult = {
  status: number;
  /** where the file lies now; with a failed status nothing is kept */
  uri?: string;
};

export type LocalFileInfo = { exists: boolean; uri: string; size?: number };

/** Time without any answer before a download is given up. */
export const CONNECT_TIMEOUT_MS = 60000;
/** Time without any further data before a download is given up. */
export const READ_TIMEOUT_MS = 120000;

export const isSuccessStatus = (status: number) => status >= 200 && status < 300;
