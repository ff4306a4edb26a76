export type EstimationChoice = { value: number; label: string };

/**
 * "1h 30min ", "2h  ", "0h 45min ": the closing blank is always there and
 * callers show the text as it is.
 */
export function getTimeFromMinutes(minutes: number | null | undefined): string {
  const total = typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0;
  const hours = total >= 60 ? Math.floor(total / 60) : 0;
  const rest = total % 60;
  return `${hours}h ${rest !== 0 ? `${rest}min` : ''} `;
}

const ESTIMATION_STEP = 30;
// Half an hour up to 23.5 hours; a whole day is not offered.
const ESTIMATION_CHOICES = 47;

export function getEstimationHours(): EstimationChoice[] {
  return Array.from({ length: ESTIMATION_CHOICES }, (_, index) => {
    const value = (index + 1) * ESTIMATION_STEP;
    return { value, label: getTimeFromMinutes(value) };
  });
}
