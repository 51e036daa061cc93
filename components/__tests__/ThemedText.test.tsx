import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';
import { ThemedText, type ThemedTextType } from '@/components/ThemedText';
import { themeColor } from '@/components/themeColor';

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

test.each<[ThemedTextType, object]>([
  ['default', { fontSize: 16, lineHeight: 24, color: Colors.dark.text }],
  [
    'defaultSemiBold',
    { fontSize: 16, lineHeight: 24, fontFamily: 'Barlow-SemiBold', fontWeight: '600' },
  ],
  ['title', { fontSize: 32, lineHeight: 32, fontWeight: 'bold', color: Colors.dark.text }],
  ['subtitle', { fontSize: 20, fontWeight: 'bold', color: Colors.dark.text }],
  ['link', { fontSize: 16, lineHeight: 30, color: '#0a7ea4' }],
])('type %s', (type, style) => {
  render(<ThemedText type={type}>words</ThemedText>);

  expect(styleOf('words')).toEqual(expect.objectContaining(style));
});

test('the caller’s style wins over the type, and its colour over the link colour', () => {
  render(
    <ThemedText type="link" style={{ color: Colors.teal, fontSize: 12 }}>
      words
    </ThemedText>,
  );

  expect(styleOf('words')).toEqual(expect.objectContaining({ color: Colors.teal, fontSize: 12 }));
});

test('an unlisted type adds nothing to the theme colour and the caller’s style', () => {
  const type = 'headline' as ThemedTextType;
  render(
    <ThemedText type={type} style={{ letterSpacing: 1 }}>
      words
    </ThemedText>,
  );

  expect(styleOf('words')).toEqual({ color: Colors.dark.text, letterSpacing: 1 });
});

test('the caller’s colour for the dark scheme replaces the theme’s; the light one does not apply', () => {
  render(
    <>
      <ThemedText darkColor={Colors.amber}>dark given</ThemedText>
      <ThemedText lightColor={Colors.red}>light given</ThemedText>
    </>,
  );

  expect(styleOf('dark given').color).toBe(Colors.amber);
  expect(styleOf('light given').color).toBe(Colors.dark.text);
});

test('in the light scheme the lookup takes the caller’s light colour, else the light palette', () => {
  expect(themeColor({ light: Colors.green, dark: Colors.red }, 'text', 'light')).toBe(Colors.green);
  expect(themeColor({ dark: Colors.red }, 'text', 'light')).toBe(Colors.light.text);
});
