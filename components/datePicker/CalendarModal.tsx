/*
 * Shows a modal month calendar whose header toggles between a grid of days and a list of years.
 * The modal mounts the calendar only while it is visible, and the calendar holds the month on view
 * and which of the two panels is open. Arrows and the year list change only that month; a day
 * press goes straight to the caller through onPick, with no confirming step. The dates passed in
 * set the opening month, the highlighted day and the latest day that accepts a press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, shadows, spacing } from '../../theme';
import { MONTH_NAMES as MONTHS } from '../../utils/monthNames';
import { isoDay, isSameDay, monthWeeks } from './dayText';

/**
 * Column headings in the same Sunday-first order that monthWeeks uses for its rows; changing one
 * without the other would put days under the wrong weekday.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
/**
 * Indexed by getDay(), where 0 is Sunday, so the order matters.
 */
const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Lower end of both ways of moving: the year list stops at this year, and the back arrow stops at
 * its January.
 */
const FIRST_YEAR = 1900;

/**
 * The caller owns visibility: picking and cancelling only report through the callbacks, and the
 * dialog goes away once the caller passes visible as false.
 */
type CalendarModalProps = {
  visible: boolean;
  /** The day the calendar opens at. */
  initialDate: Date;
  /** The last day that can be picked. */
  maxDate: Date;
  /**
   * Receives the pressed cell's date, which is local midnight of that day.
   */
  onPick: (date: Date) => void;
  /**
   * Called by the Cancel button and by the modal's own close request, such as the Android back
   * button.
   */
  onDismiss: () => void;
  testID: string;
};

/** A month calendar in a dialog: pick a day (closing it), or cancel. */
export function CalendarModal({ visible, initialDate, maxDate, onPick, onDismiss, testID }: CalendarModalProps) {
  // Mounting the calendar only while visible gives each opening fresh state: it starts again at
  // the month of initialDate with the year list closed. If it stayed mounted, the month browsed
  // last time would still be showing.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      <View testID={`${testID}-picker`} style={styles.backdrop}>
        {visible ? (
          <Calendar initialDate={initialDate} maxDate={maxDate} onPick={onPick} onDismiss={onDismiss} testID={testID} />
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The month is zero-based as in Date, so March 2024 is { year: 2024, month: 2 }.
 */
type Month = { year: number; month: number };

/**
 * Browsing state lives here, apart from the selection: moving to another month leaves the banner
 * and the highlighted day on initialDate.
 */
function Calendar({ initialDate, maxDate, onPick, onDismiss, testID }: Omit<CalendarModalProps, 'visible'>) {
  // Read from initialDate at mount only; a later change of that prop while the calendar is open
  // does not move the month on view.
  const [shown, setShown] = useState<Month>({ year: initialDate.getFullYear(), month: initialDate.getMonth() });
  const [choosingYear, setChoosingYear] = useState(false);
  const lastMonth: Month = { year: maxDate.getFullYear(), month: maxDate.getMonth() };
  // Compares with >= so that a calendar opened beyond the month of maxDate also has its forward
  // arrow disabled, while the back arrow still works.
  const atLastMonth = shown.year > lastMonth.year || (shown.year === lastMonth.year && shown.month >= lastMonth.month);
  const atFirstMonth = shown.year <= FIRST_YEAR && shown.month === 0;

  // Date carries the month over into the neighbouring year: from January 2024, a delta of -1 asks
  // for month -1 and yields December 2023. Using day 1 keeps a short month from spilling into the
  // next.
  const step = (delta: number) => {
    const next = new Date(shown.year, shown.month + delta, 1);
    setShown({ year: next.getFullYear(), month: next.getMonth() });
  };
  // Keeps the month on view when the year changes, except that the last year is capped at the
  // month of maxDate. With maxDate in March 2024 and October 2020 on view, choosing 2024 gives
  // min(9, 2) = 2, so March 2024 is shown.
  const chooseYear = (year: number) => {
    const month = year === lastMonth.year ? Math.min(shown.month, lastMonth.month) : shown.month;
    setShown({ year, month });
    setChoosingYear(false);
  };

  // The month label opens and closes the year list. The arrows are hidden while the list is open,
  // so the month can't be stepped behind it.
  return (
    <View testID={`${testID}-calendar`} style={styles.card}>
      <View style={styles.banner}>
        <Text style={styles.bannerCaption}>SELECT DATE</Text>
        <Text style={styles.bannerDate}>
          {`${SHORT_WEEKDAYS[initialDate.getDay()]}, ${initialDate.getDate()} ${MONTHS[initialDate.getMonth()].slice(0, 3)} ${initialDate.getFullYear()}`}
        </Text>
      </View>

      <View style={styles.navRow}>
        <Pressable
          testID={`${testID}-month-label`}
          accessibilityRole="button"
          accessibilityLabel="Choose year"
          onPress={() => setChoosingYear((open) => !open)}
          style={styles.monthLabel}
        >
          <Text testID={`${testID}-month`} style={styles.monthText}>
            {`${MONTHS[shown.month]} ${shown.year}`}
          </Text>
          <Ionicons name={choosingYear ? 'caret-up' : 'caret-down'} size={14} color={colors.grey600} />
        </Pressable>
        {choosingYear ? null : (
          <View style={styles.arrows}>
            <ArrowButton testID={`${testID}-prev-month`} icon="chevron-back" disabled={atFirstMonth} onPress={() => step(-1)} />
            <ArrowButton testID={`${testID}-next-month`} icon="chevron-forward" disabled={atLastMonth} onPress={() => step(1)} />
          </View>
        )}
      </View>

      {choosingYear ? (
        <YearList shownYear={shown.year} lastYear={lastMonth.year} onChoose={chooseYear} testID={testID} />
      ) : (
        <DayGrid month={shown} maxDate={maxDate} selected={initialDate} onPick={onPick} testID={testID} />
      )}

      <View style={styles.footer}>
        <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={onDismiss} style={styles.footerButton}>
          <Text style={styles.footerText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The icon also decides the spoken label, so a screen reader hears a direction rather than a glyph
 * name.
 */
function ArrowButton({
  icon,
  disabled,
  onPress,
  testID,
}: {
  icon: 'chevron-back' | 'chevron-forward';
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={icon === 'chevron-back' ? 'Previous month' : 'Next month'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.arrow, disabled && styles.disabled]}
    >
      <Ionicons name={icon} size={20} color={colors.grey700} />
    </Pressable>
  );
}

/**
 * Lays out one month from monthWeeks, which returns full rows of seven with null outside the
 * month. Rows and columns have fixed positions, so their indexes serve as keys; the weekday
 * letters could not, since S and T occur twice.
 */
function DayGrid({
  month,
  maxDate,
  selected,
  onPick,
  testID,
}: {
  month: Month;
  maxDate: Date;
  selected: Date;
  onPick: (date: Date) => void;
  testID: string;
}) {
  return (
    <View style={styles.grid}>
      <View style={styles.week}>
        {WEEKDAYS.map((day, index) => (
          <Text key={index} style={[styles.cell, styles.weekday]}>
            {day}
          </Text>
        ))}
      </View>
      {monthWeeks(month.year, month.month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((date, column) => {
            // An empty cell still takes up its width, which keeps the first of the month under its
            // proper weekday.
            if (!date) return <View key={column} style={styles.cell} />;
            // Cells are local midnights, so the day of maxDate stays pickable whatever its time:
            // with maxDate at 15:00 on 7 March, 7 March 00:00 is not later, but 8 March 00:00 is.
            const future = date.getTime() > maxDate.getTime();
            const isSelected = isSameDay(date, selected);
            // The outlined day is the day of maxDate, not one read from the clock.
            const isToday = isSameDay(date, maxDate);
            return (
              <Pressable
                key={column}
                testID={`${testID}-day-${isoDay(date)}`}
                accessibilityRole="button"
                accessibilityLabel={isoDay(date)}
                accessibilityState={{ disabled: future, selected: isSelected }}
                disabled={future}
                onPress={() => onPick(date)}
                style={styles.cell}
              >
                <View style={[styles.day, isToday && styles.today, isSelected && styles.selected]}>
                  <Text style={[styles.dayText, isSelected && styles.selectedText, future && styles.futureText]}>
                    {date.getDate()}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Offers years only; the parent's onChoose settles the month and closes the list.
 */
function YearList({
  shownYear,
  lastYear,
  onChoose,
  testID,
}: {
  shownYear: number;
  lastYear: number;
  onChoose: (year: number) => void;
  testID: string;
}) {
  // Newest first, both ends included: a lastYear of 2024 gives 2024 - 1900 + 1 = 125 entries, from
  // 2024 down to 1900.
  const years = Array.from({ length: lastYear - FIRST_YEAR + 1 }, (_, index) => lastYear - index);
  return (
    <ScrollView style={styles.years} contentContainerStyle={styles.yearsContent}>
      {years.map((year) => (
        <Pressable
          key={year}
          testID={`${testID}-year-${year}`}
          accessibilityRole="button"
          onPress={() => onChoose(year)}
          style={[styles.year, year === shownYear && styles.selected]}
        >
          <Text style={[styles.yearText, year === shownYear && styles.selectedText]}>{year}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Side of a day cell. The card width is seven cells plus the grid's padding on both sides, so the
 * columns fit exactly unless the screen is narrower. The year list is capped at seven cells, 280,
 * which equals the weekday row plus the six weeks of the longest month layout.
 */
const CELL = 40;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  card: {
    width: CELL * 7 + spacing.lg * 2,
    maxWidth: '100%',
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    overflow: 'hidden',
    ...shadows.raised,
  },
  banner: { backgroundColor: colors.brand, paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
  bannerCaption: { fontSize: fontSizes.xs, fontWeight: fontWeights.bold, color: colors.accent, letterSpacing: 1 },
  bannerDate: { marginTop: spacing.xs, fontSize: fontSizes.xxl, fontWeight: fontWeights.bold, color: colors.white },
  navRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
  },
  monthLabel: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.sm },
  monthText: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.grey900 },
  arrows: { flexDirection: 'row', gap: spacing.xs },
  arrow: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
  grid: { paddingHorizontal: spacing.lg },
  week: { flexDirection: 'row' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { fontSize: fontSizes.sm, fontWeight: fontWeights.bold, color: colors.grey400, lineHeight: CELL },
  day: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  today: { borderWidth: 1, borderColor: colors.brand },
  selected: { backgroundColor: colors.brand },
  dayText: { fontSize: fontSizes.md, color: colors.grey800, fontWeight: fontWeights.medium },
  selectedText: { color: colors.white, fontWeight: fontWeights.bold },
  futureText: { color: colors.grey300 },
  years: { maxHeight: CELL * 7 },
  yearsContent: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  year: {
    width: `${100 / 3}%`,
    height: 44,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearText: { fontSize: fontSizes.base, color: colors.grey800, fontWeight: fontWeights.medium },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.sm, paddingTop: spacing.xs },
  footerButton: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, borderRadius: radii.pill },
  footerText: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.brand },
});
