import type { CommunicationRoomMessage } from '../../api/endpoints';
import type { MessageId } from '../../i18n/messageId';

export type AgeText = {
  id: Extract<MessageId, 'message.age.minutes' | 'message.age.hours' | 'message.age.days'>;
  values: { days: number; hours: number; minutes: number };
};

const MINUTE_MS = 60_000;

/** The device clock; the age is worked out at each drawing of the bubble, with no timer of its own. */
export function deviceNow(): number {
  return Date.now();
}
const DAY_MINUTES = 1440;

/** The age of a message from whole minutes (fraction cut off); a time in the future counts as now. */
export function messageAge(createdAt: string | null | undefined, nowMs: number): AgeText | undefined {
  const at = typeof createdAt === 'string' ? Date.parse(createdAt) : Number.NaN;
  if (!Number.isFinite(at)) return undefined;
  const m = Math.max(0, Math.floor((nowMs - at) / MINUTE_MS));
  const days = Math.floor(m / DAY_MINUTES);
  const hours = Math.floor((m - days * DAY_MINUTES) / 60);
  const minutes = m % 60;
  const values = { days, hours, minutes };
  if (days > 0) return { id: 'message.age.days', values };
  if (hours > 0) return { id: 'message.age.hours', values };
  return { id: 'message.age.minutes', values };
}

const HEX = /^#?([0-9a-f]{6}|[0-9a-f]{3})$/i;

function channels(hex: string): [number, number, number] | undefined {
  const match = HEX.exec(hex.trim());
  if (!match?.[1]) return undefined;
  const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1];
  return [0, 2, 4].map((at) => Number.parseInt(digits.slice(at, at + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
}

/**
 * The pale bubble colour of a roster colour: its hue (whole degrees) and
 * saturation (fraction cut off) at lightness 92%. A missing or unreadable
 * colour gives a pale grey, so the bubble is still drawn.
 */
export function convertHexToHSL(hex: string | null | undefined): string {
  const rgb = typeof hex === 'string' ? channels(hex) : undefined;
  if (!rgb) return 'hsl(0,0%,92%)';
  const [r, g, b] = rgb;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const l = (max + min) / 2;
  let h = 0;
  let s = 0;
  if (d !== 0) {
    s = d / (1 - Math.abs(2 * l - 1));
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    if (h < 0) h += 360;
  }
  // A tiny epsilon keeps 100% from turning into 99% through rounding noise.
  return `hsl(${Math.round(h)},${Math.floor(s * 100 + 1e-9)}%,92%)`;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** The time as an HTTP date (IMF-fixdate, GMT); an unreadable time gives the empty text. */
export function httpDate(iso: string | null | undefined): string {
  const at = typeof iso === 'string' ? new Date(iso) : new Date(Number.NaN);
  if (Number.isNaN(at.getTime())) return '';
  return (
    `${DAYS[at.getUTCDay()]}, ${two(at.getUTCDate())} ${MONTHS[at.getUTCMonth()]} ${at.getUTCFullYear()} ` +
    `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())} GMT`
  );
}

/** The first loaded message with that id. */
export function findMessage(
  messages: readonly CommunicationRoomMessage[] | undefined,
  id: string | null | undefined,
): CommunicationRoomMessage | undefined {
  if (!id || !Array.isArray(messages)) return undefined;
  return messages.find((m) => m?.id === id);
}
