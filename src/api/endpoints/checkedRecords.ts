import { readRecords, type RecordKind } from '../../model/records';

/** A list answer with its records checked; an answer that is no object stays as it came. */
export function listAnswer<T extends { data?: unknown }>(kind: RecordKind, answer: T): T {
  if (answer === null || typeof answer !== 'object') return answer;
  return { ...answer, data: readRecords(kind, answer.data) };
}
