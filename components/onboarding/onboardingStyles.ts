import { StyleSheet } from 'react-native';

import { Colors } from '../../constants/Colors';

export const onboardingStyles = StyleSheet.create({
  step: { flex: 1, justifyContent: 'center', gap: 20 },
  title: { fontFamily: 'Barlow-SemiBold', fontSize: 28, lineHeight: 34, textAlign: 'center' },
  welcome: { fontFamily: 'Barlow-Medium', fontSize: 20, lineHeight: 26 },
  body: {
    fontFamily: 'Barlow-Regular',
    fontSize: 16,
    lineHeight: 22,
    color: Colors.dark.subtext,
    textAlign: 'center',
  },
  field: {
    fontFamily: 'Barlow-Regular',
    fontSize: 16,
    color: Colors.dark.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.dark.subtext,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
});
