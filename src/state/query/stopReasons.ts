import { getMaintenanceReasons } from '../../api/endpoints';
import type { MaintenanceReasonSchema, StopKindSchema } from '../../model';

export const STOP_REASONS_PAGE_SIZE = 500;
export const STOP_REASONS_MAX_PAGES = 20;
// Pages read at the same time once the first answer gave the total.
const PARALLEL_READS = 4;

type Page = { rows: MaintenanceReasonSchema[]; total: number | undefined };

/**
 * Every stop reason of the machine for the stop kind, in the order received;
 * bounded to 20 requests. The first answer tells the total and the page length,
 * and the rest are read a few at a time (20 reads one after another are most of
 * the wait for a catalogue of 10,000). A page without rows ends the list there.
 * A failed request fails the whole read.
 */
export async function getAllStopReasons(
  machine_id: string,
  stop_kind: StopKindSchema,
): Promise<MaintenanceReasonSchema[]> {
  const read = async (skip: number): Promise<Page> => {
    const page = await getMaintenanceReasons({ machine_id, stop_kind, take: STOP_REASONS_PAGE_SIZE, skip });
    const total = page?.total;
    return {
      rows: Array.isArray(page?.data) ? page.data : [],
      total: typeof total === 'number' ? total : undefined,
    };
  };

  const first = await read(0);
  const reasons = [...first.rows];
  const pageLength = first.rows.length;
  if (pageLength === 0 || first.total === undefined || first.total <= pageLength) {
    // Without a total, page after page until one comes back short of rows.
    return first.total === undefined && pageLength > 0 ? readOnward(read, reasons) : reasons;
  }
  const more = Math.min(STOP_REASONS_MAX_PAGES - 1, Math.ceil((first.total - pageLength) / pageLength));
  const pages: Page[] = new Array<Page>(more);
  let next = 0;
  const worker = async () => {
    while (next < more) {
      const index = next;
      next += 1;
      pages[index] = await read((index + 1) * pageLength);
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL_READS, more) }, worker));
  for (const page of pages) {
    if (page.rows.length === 0) break;
    reasons.push(...page.rows);
  }
  return reasons;
}

async function readOnward(
  read: (skip: number) => Promise<Page>,
  reasons: MaintenanceReasonSchema[],
): Promise<MaintenanceReasonSchema[]> {
  for (let requests = 1; requests < STOP_REASONS_MAX_PAGES; requests += 1) {
    const { rows } = await read(reasons.length);
    if (rows.length === 0) break;
    reasons.push(...rows);
  }
  return reasons;
}
