// The dimmed cover the phone draws under its own dialogs and cards over the app.
import { StyleSheet, type ViewStyle } from 'react-native';

export const dimmedCover: ViewStyle = {
  ...StyleSheet.absoluteFill,
  backgroundColor: 'rgba(0,0,0,0.45)',
  justifyContent: 'center',
};
