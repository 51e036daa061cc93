import { font, fontExceptions } from '@/constants/typography';
import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';

export const onboardingStyles = StyleSheet.create({
  step: { flex: 1, justifyContent: 'center', gap: spacing.xl },
  title: { ...font('SemiBold', 'display', fontExceptions.faceOnly), textAlign: 'center' },
  welcome: font('Medium', 'heading', fontExceptions.faceOnly),
  body: {
    ...font('Regular', 'body', fontExceptions.faceOnly),
    color: Colors.dark.subtext,
    textAlign: 'center',
  },
  field: {
    ...font('Regular', 'body', { ...fontExceptions.faceOnly, lineHeight: null }),
    color: Colors.dark.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.dark.subtext,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
});
