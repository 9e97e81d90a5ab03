/*
 * Shared flex, alignment and shadow styles, built once at load; spaceCenter pushes children to
 * both ends of the main axis (space-between) and centres them on the other.
 */
import { StyleSheet } from 'react-native';
import { Spacing } from './spacing';

export const Layout = StyleSheet.create({
  flexView: { flex: 1 },
  fullView: { height: '100%', width: '100%' },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  alignStart: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  spaceCenter: { justifyContent: 'space-between', alignItems: 'center' },
  startCenter: { justifyContent: 'flex-start', alignItems: 'center' },
  center: { justifyContent: 'center', alignItems: 'center' },
  section: { padding: Spacing.Tiny },
  boxShadow: {
    shadowColor: 'rgba(0, 0, 0, 0.16)',
    shadowOpacity: 0.25,
    shadowRadius: 5.46,
    elevation: 9,
  },
});
