import { colors } from '../../constants/theme';

/* How events, bookings and ticket types look: the date lines of the cards,
   the booking's category badge, a ticket type's colour and whether it is
   sold in the app. */

const ENGLISH_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/**
 * A year-month-day text as the moment it names: midnight UTC of that day.
 * Null for any other text, or a day the calendar has not got (2023-02-30).
 */
export function readEventDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
    ? date
    : null;
}

export type MonthStyle = 'device' | 'english';

/**
 * A card's date line, in the device's time zone: "3, MAR 2023" with the
 * device language's month in capitals, or "3, Mar 2023" with the English one.
 * A date that cannot be read is shown as it came.
 */
export function cardDateLine(text: unknown, months: MonthStyle): string {
  const date = readEventDate(text);
  if (!date) return typeof text === 'string' ? text : '';
  const month =
    months === 'english'
      ? ENGLISH_MONTHS[date.getMonth()]
      : date.toLocaleString(undefined, { month: 'short' }).toLocaleUpperCase();
  return `${date.getDate()}, ${month} ${date.getFullYear()}`;
}

export type BadgeColors = { background: string; text: string };

/** A booking's category badge; vip is looked for before executive. */
export function badgeColors(category: string): BadgeColors {
  const lower = category.toLowerCase();
  if (lower.includes('vip')) return { background: '#E3F2FD', text: '#1976D2' };
  if (lower.includes('executive')) return { background: '#FFF3E0', text: '#E65100' };
  return { background: '#212121', text: '#FFFFFF' };
}

const TICKET_COLORS: Record<string, string> = {
  ORDINARY: '#3D00A7',
  VIP: '#30A134',
  'EXECUTIVE BOXES': '#3F4347',
};

/** A ticket type's colour by its whole category in capitals; black for any other. */
export function getTicketColor(category: string): string {
  return TICKET_COLORS[category.toUpperCase()] ?? colors.black;
}

/** Sold in the app: no visibility given, or 1 as a number or as the text "1". */
export function isSoldInApp(visibility: unknown): boolean {
  if (visibility === undefined) return true;
  return (
    (typeof visibility === 'number' || typeof visibility === 'string') && Number(visibility) === 1
  );
}

/** Each word's first letter in capitals, the other letters as they are. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_whole, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
