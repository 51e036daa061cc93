import { StyleSheet } from 'react-native';

import { Colors } from '../constants/Colors';

/** The scrolling frame and the large title that the logbook and settings tabs share. */
export const tabScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dark.headerBackground },
  content: { padding: 16, paddingTop: 56, paddingBottom: 32 },
  title: {
    fontFamily: 'Barlow-Light',
    fontWeight: '300',
    fontSize: 32,
    lineHeight: 38,
    marginBottom: 16,
  },
});
