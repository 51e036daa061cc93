import { Platform, StyleSheet } from 'react-native';

import { ABOUT } from '@/constants/about';
import { Colors } from '@/constants/Colors';
import { platform } from '@/platform';
import { inBackground } from '@/util/inBackground';
import { ThemedText } from '@/components/ThemedText';
import { SettingsCard, settingsText } from './SettingsCard';
import { softTap } from '@/components/softTap';

function Link({ color, url, children }: { color: string; url: string; children: string }) {
  return (
    <ThemedText
      accessibilityRole="link"
      style={[settingsText.label, styles.link, { color }]}
      onPressIn={softTap}
      onPress={() => inBackground(platform().links.open(url), 'Error opening the link:')}
    >
      {children}
    </ThemedText>
  );
}

// The in-app prompt where the phone has one, else the store page; neither counts as a review
// asked for by scrolling.
async function rateTheApp() {
  const { storeReview, links } = platform();
  if (await storeReview.isAvailable()) await storeReview.requestReview();
  else await links.open(ABOUT.storePageUrl);
}

export function AboutCard() {
  return (
    <SettingsCard title="About" icon="information-circle">
      <ThemedText style={settingsText.label}>
        <Link color={Colors.amber} url={ABOUT.authorUrl}>
          {ABOUT.authorName}
        </Link>{' '}
        aka{' '}
        <Link color={Colors.teal} url={ABOUT.socialUrl}>
          {ABOUT.authorHandle}
        </Link>
        {'\n'}
        {ABOUT.paragraph}
        {'\n\n'}
        If this app is useful to you, please consider supporting me by{' '}
        <Link color={Colors.green} url={ABOUT.donationUrl}>
          {ABOUT.donationLinkText}
        </Link>
        {'\n'}
        or atleast rating the app on{' '}
        <ThemedText
          accessibilityRole="link"
          style={[settingsText.label, styles.link, styles.store]}
          onPressIn={softTap}
          onPress={() => inBackground(rateTheApp(), 'Error rating the app:')}
        >
          Google Play Store
        </ThemedText>
        {'\n\n'}
        Thank you for using my app!
      </ThemedText>
    </SettingsCard>
  );
}

const styles = StyleSheet.create({
  // Told apart from the text around them by the line as well as the colour. On the web a link
  // reaches 48 high to the touch; its line keeps its height, since an inline box's padding
  // takes no room.
  link: {
    textDecorationLine: 'underline',
    ...Platform.select({ web: { paddingVertical: 15 } }),
  },
  store: { color: Colors.green },
});
