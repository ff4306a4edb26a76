/** The last argument of every query hook. */
export type QueryHookOptions = {
  /** default true */
  enabled?: boolean;
};
