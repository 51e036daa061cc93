import { Platform } from 'react-native';

import { ABOUT } from '@/constants/about';
import { Colors } from '@/constants/Colors';
import { platform } from '@/platform';
import { inBackground } from '@/util/inBackground';
import { InlineLink } from '@/components/InlineLink';
import type { LinkReach } from '@/components/inlineLinkBox';
import { ThemedText } from '@/components/ThemedText';
import { SettingsCard, settingsText } from './SettingsCard';

/** A run of the card's text, or a link in it. */
type Piece = string | { link: string; color: string; reach?: LinkReach; onPress(): void };

function opens(url: string) {
  return () => inBackground(platform().links.open(url), 'Error opening the link:');
}

// The in-app prompt where the phone has one, else the store page; neither counts as a review
// asked for by scrolling.
async function rateTheApp() {
  const { storeReview, links } = platform();
  if (await storeReview.isAvailable()) await storeReview.requestReview();
  else await links.open(ABOUT.storePageUrl);
}

// The author and the handle, and the donation and the store links, can stand on neighbouring
// lines, one above the other: each takes its extra touch room on the side away from the other.
const PIECES: Piece[] = [
  {
    link: ABOUT.authorName,
    color: Colors.amber,
    reach: 'above',
    onPress: opens(ABOUT.authorUrl),
  },
  ', known online as ',
  { link: ABOUT.authorHandle, color: Colors.teal, reach: 'below', onPress: opens(ABOUT.socialUrl) },
  `\n${ABOUT.paragraph}\n\nIf this app is useful to you, please consider supporting me by `,
  {
    link: ABOUT.donationLinkText,
    color: Colors.green,
    reach: 'above',
    onPress: opens(ABOUT.donationUrl),
  },
  '\nor at least rating the app on ',
  {
    link: 'Google Play Store',
    color: Colors.green,
    reach: 'below',
    onPress: () => inBackground(rateTheApp(), 'Error rating the app:'),
  },
  '\n\nThank you for using my app!',
];

// On the phone the links are views of their own beside the paragraph, which a screen reader
// would read with gaps where they stand; so the paragraph is read as a whole, links and all.
const WHOLE_TEXT = Platform.select({
  web: undefined,
  default: PIECES.map((piece) => (typeof piece === 'string' ? piece : piece.link)).join(''),
});

export function AboutCard() {
  return (
    <SettingsCard title="About" icon="information-circle">
      <ThemedText style={settingsText.label} accessibilityLabel={WHOLE_TEXT}>
        {PIECES.map((piece) =>
          typeof piece === 'string' ? (
            piece
          ) : (
            <InlineLink
              key={piece.link}
              face="Regular"
              size="body"
              color={piece.color}
              reach={piece.reach}
              onPress={piece.onPress}
            >
              {piece.link}
            </InlineLink>
          ),
        )}
      </ThemedText>
    </SettingsCard>
  );
}
