// The app's own day picker, for the web where the platform offers none: a month grid
// in a modal dialog with "Cancelar" and "Aceptar". Arrows move the month shown (and
// the year); a tap on a day marks it; only "Aceptar" hands the marked day back. The days
// are one Tab stop, the marked day: the arrow keys move the mark by a day or a week,
// into the next or previous month too, and the focus goes with it.
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { dayStep, type ArrowKey } from '@/components/arrowKeys';
import { moveFocusTo } from '@/platform/moveFocus';

import { Pressable } from '@/components/Pressable';
import { COLORS, SPACING, TEXT, TOUCH_TARGET } from '@/theme';
import { AppText } from '@/components/AppText';
import { decorative } from '@/components/decorative';
import { DialogButton, DialogShell } from '@/components/feedback/dialog';
import { webOnly } from '@/components/webAria';
import { dayName, localDay, monthOf, monthTitle, monthWeeks, sameDay, shiftMonth, WEEKDAYS, type Month } from './calendar';
import { PICKER_TEXTS } from './texts';
import type { DatePickerModalProps } from './types';

// The arrows are drawn with characters; the button's label says what they do.

function Arrow({ label, glyph, onPress }: { label: string; glyph: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} hitSlop={8} style={styles.arrow}>
      <AppText style={styles.arrowText} {...decorative}>
        {glyph}
      </AppText>
    </Pressable>
  );
}

export default function CalendarDialog(props: DatePickerModalProps) {
  const { visible, value, onCancel } = props;
  return (
    // A tap beside the dialog cancels, as "Cancelar" does; screen readers use the button.
    <DialogShell
      visible={visible}
      onClose={onCancel}
      name={PICKER_TEXTS.dialog(props.title)}
      closeOnBackdrop
      backdropStyle={styles.backdrop}
      windowStyle={styles.dialog}
    >
      {/* Each opening starts afresh on the given day. */}
      {visible ? <Calendar key={value.getTime()} {...props} /> : null}
    </DialogShell>
  );
}

function Calendar({ value, title, onConfirm, onCancel }: DatePickerModalProps) {
  const [marked, setMarked] = useState<Date>(value);
  const [shown, setShown] = useState<Month>(monthOf(value));
  const weeks = monthWeeks(shown);
  const cells = useRef(new Map<number, View | null>());
  // Set by an arrow: once the moved mark is drawn, its day takes the focus.
  const keyMoved = useRef(false);
  useEffect(() => {
    if (!keyMoved.current) return;
    keyMoved.current = false;
    moveFocusTo(cells.current.get(marked.getDate()));
  }, [marked]);
  const onDayKey = (event: ArrowKey & { preventDefault: () => void; nativeEvent?: ArrowKey }) => {
    const press = event.nativeEvent?.key !== undefined ? event.nativeEvent : event;
    const step = dayStep(press);
    if (step === null) return;
    event.preventDefault();
    const next = localDay(marked.getFullYear(), marked.getMonth(), marked.getDate() + step);
    setMarked(next);
    setShown(monthOf(next));
    keyMoved.current = true;
  };
  const markedShown = marked.getFullYear() === shown.year && marked.getMonth() === shown.month;
  return (
    <>
      <AppText style={styles.chosen} role="heading" aria-level={2} aria-label={`${PICKER_TEXTS.dialog(title)}. ${dayName(marked)}`}>
        {dayName(marked)}
      </AppText>
      <View style={styles.monthRow}>
        <Arrow label={PICKER_TEXTS.previousYear} glyph="«" onPress={() => setShown((m) => shiftMonth(m, -12))} />
        <Arrow label={PICKER_TEXTS.previousMonth} glyph="‹" onPress={() => setShown((m) => shiftMonth(m, -1))} />
        <AppText style={styles.monthTitle} aria-live="polite">
          {monthTitle(shown)}
        </AppText>
        <Arrow label={PICKER_TEXTS.nextMonth} glyph="›" onPress={() => setShown((m) => shiftMonth(m, 1))} />
        <Arrow label={PICKER_TEXTS.nextYear} glyph="»" onPress={() => setShown((m) => shiftMonth(m, 12))} />
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((weekday) => (
          <AppText key={weekday.name} style={styles.weekday} aria-label={weekday.name}>
            {weekday.short}
          </AppText>
        ))}
      </View>
      {weeks.map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            if (day === null) return <View key={column} style={styles.cell} />;
            const date = localDay(shown.year, shown.month, day);
            const selected = sameDay(date, marked);
            // The one Tab stop: the marked day, or the first when the mark is in another month.
            const tabStop = markedShown ? selected : day === 1;
            return (
              <Pressable
                key={column}
                ref={(node) => {
                  cells.current.set(day, node);
                }}
                {...(Platform.OS === 'web' ? { tabIndex: tabStop ? 0 : -1 } : {})}
                onKeyDown={onDayKey}
                role="button"
                aria-label={dayName(date)}
                // Phones only: the browser has no selected state for this role (aria-selected would be refused there).
                // eslint-disable-next-line no-restricted-syntax
                accessibilityState={{ selected }}
                // A button's chosen state on the web (aria-selected belongs to options and cells).
                {...webOnly({ 'aria-pressed': selected })}
                onPress={() => setMarked(date)}
                style={[styles.cell, selected && styles.selectedCell]}
              >
                <AppText style={[styles.day, selected && styles.selectedDay]}>{day}</AppText>
              </Pressable>
            );
          })}
        </View>
      ))}
      <View style={styles.buttons}>
        <DialogButton label={PICKER_TEXTS.cancel} tone="muted" onPress={onCancel} style={styles.button} />
        <DialogButton label={PICKER_TEXTS.confirm} onPress={() => onConfirm(marked)} style={styles.button} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { padding: SPACING.lg },
  dialog: { padding: SPACING.lg },
  chosen: { ...TEXT.title, fontWeight: 'bold', color: COLORS.primary, marginBottom: SPACING.md },
  monthRow: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.sm },
  monthTitle: { ...TEXT.body, flex: 1, textAlign: 'center', fontWeight: 'bold', color: COLORS.black },
  arrow: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 22, color: COLORS.primary },
  week: { flexDirection: 'row' },
  weekday: { ...TEXT.small, flex: 1, textAlign: 'center', color: COLORS.darkGray, paddingVertical: SPACING.xsPlus },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  selectedCell: { backgroundColor: COLORS.primary },
  day: { ...TEXT.body, color: COLORS.black },
  selectedDay: { color: COLORS.white, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: SPACING.md, columnGap: SPACING.sm },
  button: { paddingVertical: 0 },
});
