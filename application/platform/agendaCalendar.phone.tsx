import React from 'react';
import dayjs from 'dayjs';
import { CalendarProvider, ExpandableCalendar } from 'react-native-calendars';
import {
  instantOfDay,
  type AgendaCalendarFacility,
  type AgendaCalendarProps,
} from './agendaCalendar';

function PhoneAgenda({
  selectedDate,
  pastScrollRange,
  futureScrollRange,
  onDayPress,
  children,
  testID,
}: AgendaCalendarProps) {
  const day = dayjs(selectedDate).isValid() ? dayjs(selectedDate) : dayjs();
  return (
    <CalendarProvider date={day.format('YYYY-MM-DD')}>
      <ExpandableCalendar
        testID={testID}
        pastScrollRange={pastScrollRange}
        futureScrollRange={futureScrollRange}
        firstDay={1}
        // The library's timestamp is midnight UTC, another day west of Greenwich: the
        // pressed date is read from its parts instead.
        onDayPress={d => onDayPress(instantOfDay(d.year, d.month - 1, d.day))}
      />
      {children}
    </CalendarProvider>
  );
}

/** react-native-calendars' expandable calendar over the caller's list. */
export const phoneAgendaCalendar: AgendaCalendarFacility = { Component: PhoneAgenda };
