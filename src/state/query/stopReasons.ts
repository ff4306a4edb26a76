import { getMaintenanceReasons } from '../../api/endpoints';
import type { MaintenanceReasonSchema, StopKindSchema } from '../../model';

export const STOP_REASONS_PAGE_SIZE = 500;
export const STOP_REASONS_MAX_PAGES = 20;

/**
 * Every stop reason of the machine for the stop kind, in the order received;
 * bounded to 20 requests. A failed request fails the whole read.
 */
export async function getAllStopReasons(
  machine_id: string,
  stop_kind: StopKindSchema,
): Promise<MaintenanceReasonSchema[]> {
  const reasons: MaintenanceReasonSchema[] = [];
  for (let requests = 0; requests < STOP_REASONS_MAX_PAGES; requests += 1) {
    const page = await getMaintenanceReasons({
      machine_id,
      stop_kind,
      take: STOP_REASONS_PAGE_SIZE,
      skip: reasons.length,
    });
    const rows = Array.isArray(page?.data) ? page.data : [];
    reasons.push(...rows);
    const total = page?.total;
    if (rows.length === 0 || (typeof total === 'number' && reasons.length >= total)) break;
  }
  return reasons;
}
