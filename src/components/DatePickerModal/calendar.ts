// The month grid of the app's own day picker (used where the platform has none), in
// Spanish: weeks start on Monday.

export const MONTH_NAMES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
] as const;

/** Column headings, Monday first, with their full names for screen readers. */
export const WEEKDAYS = [
  { short: 'L', name: 'lunes' },
  { short: 'M', name: 'martes' },
  { short: 'X', name: 'miércoles' },
  { short: 'J', name: 'jueves' },
  { short: 'V', name: 'viernes' },
  { short: 'S', name: 'sábado' },
  { short: 'D', name: 'domingo' },
] as const;

export type Month = { year: number; month: number };

/** A local day at noon, clear of any clock change. */
export function localDay(year: number, month: number, day: number): Date {
  const d = new Date(2000, 0, 1, 12);
  d.setFullYear(year, month, day);
  return d;
}

export function monthOf(d: Date): Month {
  return { year: d.getFullYear(), month: d.getMonth() };
}

/** The month `delta` months away, across year ends. */
export function shiftMonth({ year, month }: Month, delta: number): Month {
  const index = year * 12 + month + delta;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

export function daysInMonth({ year, month }: Month): number {
  return localDay(year, month + 1, 0).getDate();
}

/**
 * The weeks of a month, Monday first: each week has seven cells, a day of the month
 * or null for the cells before the first and after the last day.
 */
export function monthWeeks(m: Month): (number | null)[][] {
  const lead = (localDay(m.year, m.month, 1).getDay() + 6) % 7;
  const cells: (number | null)[] = Array.from({ length: lead }, () => null);
  const count = daysInMonth(m);
  for (let day = 1; day <= count; day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export function monthTitle({ year, month }: Month): string {
  const name = MONTH_NAMES[month];
  return `${name.charAt(0).toUpperCase()}${name.slice(1)} de ${year}`;
}

/** "15 de marzo de 2024". */
export function dayName(d: Date): string {
  return `${d.getDate()} de ${MONTH_NAMES[d.getMonth()]} de ${d.getFullYear()}`;
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
