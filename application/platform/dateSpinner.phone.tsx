/*
 * Wraps the community date picker as an inline spinner in date mode, passing the value, bounds and
 * height straight through.
 */
import React from 'react';
import DateTimePicker from '@react-native-community/datetimepicker';
import type { DateSpinnerFacility, DateSpinnerProps } from './dateSpinner';

function SystemSpinner({
  value,
  minimumDate,
  maximumDate,
  onChange,
  height,
  testID,
}: DateSpinnerProps) {
  return (
    <DateTimePicker
      testID={testID}
      mode="date"
      display="spinner"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      style={{ height }}
      onChange={(_event, date) => {
        // The picker's event may carry no date; the parent is then not told, so its value stays as
        // it was.
        if (date) onChange(date);
      }}
    />
  );
}

/** The system's date spinner (the form shows it on iOS only). */
export const phoneDateSpinner: DateSpinnerFacility = { Component: SystemSpinner };
