// Display dates of the sample data, in the Spanish the site writes them.

const MONTHS = [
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
];

/** "2026-12-18" or "2026-12-18T07:30" as "18 de diciembre de 2026". */
export function displayDate(iso: string): string {
  const [year, month, day] = iso.slice(0, 10).split('-').map(Number);
  return `${day} de ${MONTHS[month - 1]} de ${year}`;
}

/** The calendar day of an ISO date or date-time, as a number YYYYMMDD for comparisons. */
export function dayNumber(iso: string): number {
  return Number(iso.slice(0, 10).replace(/-/g, ''));
}

/** A DD/MM/YYYY text as YYYYMMDD, or undefined when it is not a real calendar day. */
export function parseDayMonthYear(text: string): number | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return year * 10000 + month * 100 + day;
}
