import { Alert } from 'react-native';
import { createOpenAlerts, type AlertFacility } from './alert';

const open = createOpenAlerts();

export const phoneAlert: AlertFacility = {
  alert(title, message, buttons, options) {
    // The dialog is up until one of its buttons or a tap outside it closes it.
    const close = open.opened();
    const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    Alert.alert(
      title,
      message,
      given.map(b => ({
        ...b,
        onPress: () => {
          close();
          b.onPress?.();
        },
      })),
      { ...options, onDismiss: close },
    );
  },
  openCount: open.count,
  onOpenChange: open.onChange,
};
