/**
 * The agenda calendar of the job history: a month with a selected day, scroll ranges in months
 * back and ahead, a day-press event and the caller's list below. The phone uses
 * react-native-calendars (`agendaCalendar.phone.tsx`); Jest and the preview draw a month
 * strip of their own.
 */
import React, {
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import { defineBinding } from './binding';

export interface AgendaCalendarProps {
  /** YYYY-MM-DD, or an instant as an ISO text: its day in the device's zone is marked. */
  selectedDate: string;
  pastScrollRange: number;
  futureScrollRange: number;
  /** An instant within the pressed day in the device's time zone. */
  onDayPress(instant: Date): void;
  children?: ReactNode;
  testID?: string;
}

export interface AgendaCalendarFacility {
  readonly Component: ComponentType<AgendaCalendarProps>;
}

/** Midday of a local date, so no zone or summer-time change moves it to another day. */
export function instantOfDay(year: number, month: number, day: number): Date {
  return new Date(year, month, day, 12, 0, 0, 0);
}

/** The months the calendar may show: from `past` months back to `future` months ahead. */
export function monthBounds(today: Date, past: number, future: number) {
  const start = dayjs(today).startOf('month');
  return {
    first: start.subtract(Math.max(0, past), 'month'),
    last: start.add(Math.max(0, future), 'month'),
  };
}

const DAY_WIDTH = 44;

function MonthStrip({
  selectedDate,
  pastScrollRange,
  futureScrollRange,
  onDayPress,
  children,
  testID = 'agenda-calendar',
}: AgendaCalendarProps) {
  const selected = dayjs(selectedDate).isValid() ? dayjs(selectedDate) : dayjs();
  const [month, setMonth] = useState(selected.startOf('month'));
  const bounds = useMemo(
    () => monthBounds(new Date(), pastScrollRange, futureScrollRange),
    [pastScrollRange, futureScrollRange],
  );
  const strip = useRef<ScrollView>(null);
  const selectedKey = selected.format('YYYY-MM-DD');

  // A day picked elsewhere (the start value) brings its month into view.
  useEffect(() => {
    setMonth(dayjs(selectedKey).startOf('month'));
  }, [selectedKey]);

  const days = Array.from({ length: month.daysInMonth() }, (_, i) => month.date(i + 1));
  const canBack = month.isAfter(bounds.first, 'month');
  const canAhead = month.isBefore(bounds.last, 'month');
  const selectedIndex = month.isSame(selected, 'month') ? selected.date() - 1 : 0;

  useEffect(() => {
    strip.current?.scrollTo({ x: Math.max(0, (selectedIndex - 3) * DAY_WIDTH), animated: false });
  }, [month, selectedIndex]);

  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.calendar}>
        <View style={styles.header}>
          <TouchableOpacity
            testID={`${testID}-previous`}
            disabled={!canBack}
            onPress={() => setMonth(month.subtract(1, 'month'))}
            style={styles.arrow}
          >
            <Text style={[styles.arrowText, !canBack && styles.off]}>‹</Text>
          </TouchableOpacity>
          <Text style={styles.month} testID={`${testID}-month`}>
            {month.format('MMMM YYYY')}
          </Text>
          <TouchableOpacity
            testID={`${testID}-next`}
            disabled={!canAhead}
            onPress={() => setMonth(month.add(1, 'month'))}
            style={styles.arrow}
          >
            <Text style={[styles.arrowText, !canAhead && styles.off]}>›</Text>
          </TouchableOpacity>
        </View>
        <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false}>
          {days.map(day => {
            const key = day.format('YYYY-MM-DD');
            const on = key === selectedKey;
            return (
              <TouchableOpacity
                key={key}
                testID={`${testID}-day-${key}`}
                accessibilityState={{ selected: on }}
                style={[styles.day, on && styles.dayOn]}
                onPress={() => onDayPress(instantOfDay(day.year(), day.month(), day.date()))}
              >
                <Text style={[styles.weekday, on && styles.textOn]}>{day.format('dd')}</Text>
                <Text style={[styles.date, on && styles.textOn]}>{day.date()}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  calendar: { height: 104, backgroundColor: '#fff', paddingVertical: 6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { paddingHorizontal: 16, paddingVertical: 2 },
  arrowText: { fontSize: 24, color: '#DC3224' },
  off: { color: '#ccc' },
  month: { fontSize: 16, fontWeight: '700', color: '#212322' },
  day: {
    width: DAY_WIDTH - 4,
    marginHorizontal: 2,
    alignItems: 'center',
    paddingVertical: 4,
    borderRadius: 8,
  },
  dayOn: { backgroundColor: '#DC3224' },
  weekday: { fontSize: 12, color: '#777' },
  date: { fontSize: 16, fontWeight: '700', color: '#212322' },
  textOn: { color: '#fff' },
  content: { flex: 1 },
});

export const agendaCalendarBinding = defineBinding<AgendaCalendarFacility>(
  'agendaCalendar',
  () => ({ Component: MonthStrip }),
);
