import { PAGE_TAKE } from '../../util/constants';

export type QaTabView = {
  /** Whether the store holds this tab's machine. */
  belongs: boolean;
  loading: boolean;
  shown: number;
  total: number;
};

/** The offset of the next page, or none: another machine's rows, a running load or all shown. */
export function nextQaPageSkip({ belongs, loading, shown, total }: QaTabView): number | undefined {
  return belongs && !loading && total > shown ? shown : undefined;
}

export const FIRST_QA_PAGE = { take: PAGE_TAKE, skip: 0 } as const;
