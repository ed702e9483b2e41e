import { dayName, daysInMonth, monthTitle, monthWeeks, shiftMonth } from './calendar';

describe('the month grid', () => {
  it.each([
    // March 2024 starts on a Friday and has 31 days.
    [{ year: 2024, month: 2 }, 4, [null, null, null, null, 1, 2, 3], [25, 26, 27, 28, 29, 30, 31]],
    // September 2025 starts on a Monday.
    [{ year: 2025, month: 8 }, 0, [1, 2, 3, 4, 5, 6, 7], [29, 30, null, null, null, null, null]],
    // February 2026 starts on a Sunday and fills four weeks and a day.
    [{ year: 2026, month: 1 }, 6, [null, null, null, null, null, null, 1], [23, 24, 25, 26, 27, 28, null]],
  ])('%j: first week and last week, Monday first', (month, lead, first, last) => {
    const weeks = monthWeeks(month);
    expect(weeks[0]).toEqual(first);
    expect(weeks[weeks.length - 1]).toEqual(last);
    expect(weeks[0].filter((cell) => cell === null)).toHaveLength(lead);
    for (const week of weeks) expect(week).toHaveLength(7);
    expect(weeks.flat().filter((cell) => cell !== null)).toEqual(Array.from({ length: daysInMonth(month) }, (_, i) => i + 1));
  });

  it.each([
    [{ year: 2024, month: 1 }, 29],
    [{ year: 2023, month: 1 }, 28],
    [{ year: 1900, month: 1 }, 28],
    [{ year: 2000, month: 1 }, 29],
    [{ year: 2024, month: 11 }, 31],
  ])('%j has %i days', (month, days) => {
    expect(daysInMonth(month)).toBe(days);
  });
});

describe('moving between months', () => {
  it.each([
    [{ year: 2024, month: 0 }, -1, { year: 2023, month: 11 }],
    [{ year: 2024, month: 11 }, 1, { year: 2025, month: 0 }],
    [{ year: 2024, month: 5 }, -12, { year: 2023, month: 5 }],
    [{ year: 2024, month: 1 }, 25, { year: 2026, month: 2 }],
  ])('%j moved by %i is %j', (from, delta, to) => {
    expect(shiftMonth(from, delta)).toEqual(to);
  });
});

describe('names in Spanish', () => {
  it('names the month and the day', () => {
    expect(monthTitle({ year: 2024, month: 8 })).toBe('Septiembre de 2024');
    expect(dayName(new Date(2024, 2, 15, 12))).toBe('15 de marzo de 2024');
  });
});
