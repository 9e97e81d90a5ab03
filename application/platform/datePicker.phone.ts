import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DatePickerFacility } from './datePicker';

/**
 * Over the community date picker's Android dialog. Its colours follow the app's Android theme
 * (a light one), so `theme` needs no argument here.
 */
export const phoneDatePicker: DatePickerFacility = {
  openDateDialog({ value, minimumDate, maximumDate, display }) {
    return new Promise((resolve, reject) => {
      try {
        DateTimePickerAndroid.open({
          mode: 'date',
          display,
          value,
          minimumDate,
          maximumDate,
          onValueChange: (_event, date) => resolve(date),
          onDismiss: () => resolve(null),
          onError: reject,
        });
      } catch (error) {
        reject(error);
      }
    });
  },
};
