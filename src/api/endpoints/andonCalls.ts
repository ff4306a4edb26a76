/*
 * Reads andon calls, singly or as the user's own list, and changes the state of one. Answers pass
 * through the record readers before they are returned, so wrong-typed fields do not reach the
 * caller, and callers show failures themselves.
 */
import { apiClient, INLINE_ERROR } from '../client';
import { encodePathSegment } from './encodePathSegment';
import type { AndonCallAction, AndonCallWire, MyAndonCallsAnswer, MyAndonCallsParams } from './types';
import { queryParams } from './queryParams';
import { readAnswer } from '../../model/records';
import { listAnswer } from './checkedRecords';

export async function getAndonCall(callId: string): Promise<AndonCallWire> {
  const answer = await apiClient.get<AndonCallWire>(`andon-call/${encodePathSegment(callId)}`, {
    ...INLINE_ERROR,
  });
  return readAnswer('andon call', answer.data);
}

export async function changeAndonCallState(callId: string, action: AndonCallAction): Promise<AndonCallWire> {
  const answer = await apiClient.patch<AndonCallWire>(
    `andon-call/${encodePathSegment(callId)}`,
    { action },
    { ...INLINE_ERROR },
  );
  return readAnswer('andon call', answer.data);
}

/** The user's own calls; the keys are added in this order, each only when given. */
export async function getMyAndonCalls(params?: MyAndonCallsParams): Promise<MyAndonCallsAnswer> {
  const query: Record<string, string | number | boolean> = { mine: true };
  // The states travel as one comma-separated value; an empty list would give an empty one, so it
  // is left out.
  if (params?.state && params.state.length > 0) query.state = params.state.join(',');
  // Compared with undefined, not by truth, so that page 0 is still sent.
  if (params?.page !== undefined) query.page = params.page;
  if (params?.pageSize !== undefined) query.pageSize = params.pageSize;
  const answer = await apiClient.get<MyAndonCallsAnswer>('andon-calls', {
    ...INLINE_ERROR,
    params: queryParams(query),
  });
  return listAnswer('andon call', answer.data);
}
