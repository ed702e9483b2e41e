// The arrows in a group whose members are one Tab stop together, as a keyboard reader
// expects: in a radio group they move to the next or previous option and choose it (past
// the last comes the first); in a month grid they move the marked day by one day or one
// week. The browser's shortcuts (with Ctrl, Alt or Meta) are left alone.

export type ArrowKey = { key: string; altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean };

const shortcut = (press: ArrowKey) => press.altKey === true || press.ctrlKey === true || press.metaKey === true;

/** The option a radio group's arrow leads to from `index` of `count`; null for another key. */
export function radioTarget(press: ArrowKey, index: number, count: number): number | null {
  if (shortcut(press) || count === 0) return null;
  const step = press.key === 'ArrowDown' || press.key === 'ArrowRight' ? 1 : press.key === 'ArrowUp' || press.key === 'ArrowLeft' ? -1 : 0;
  if (step === 0) return null;
  return (((index + step) % count) + count) % count;
}

/** How many days a month grid's key moves the marked day; null for another key. */
export function dayStep(press: ArrowKey): number | null {
  if (shortcut(press)) return null;
  switch (press.key) {
    case 'ArrowLeft':
      return -1;
    case 'ArrowRight':
      return 1;
    case 'ArrowUp':
      return -7;
    case 'ArrowDown':
      return 7;
    default:
      return null;
  }
}
