/** The row styles of every settings screen, and of the onboarding's topic list. */
import { StyleSheet } from 'react-native';

export const settingsRowStyles = StyleSheet.create({
  /** A section header line. */
  rowHeader: { marginHorizontal: 16, marginTop: 20 },
  rowHeaderText: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 6 },
  /** A row: its text and trailing control on one line, pushed apart. */
  row: { marginHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { fontSize: 18, marginVertical: 6 },
  /** A row with a text and a switch. */
  rowSwitch: {
    marginHorizontal: 16,
    marginBottom: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowTextView: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTextSwitch: { fontSize: 18, marginVertical: 6 },
});
