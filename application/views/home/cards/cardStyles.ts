import { StyleSheet } from 'react-native';
import { Colors } from '../../../components/theme';

/** What the three cards share: the header strip, the page and the buttons. */
export const cardStyles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 70, height: 25 },
  code: { color: Colors.white, fontSize: 12, fontWeight: '700' },
  web: { flex: 1 },
  button: { height: 50, justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
