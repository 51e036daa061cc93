import { font } from '@/constants/typography';
import { BlurView } from 'expo-blur';
import { useEffect, useRef, useState } from 'react';
import { pickIndex } from '@/util/pickIndex';
import {
  Animated,
  Modal,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Colors } from '@/constants/Colors';
import { ThemedText } from '@/components/ThemedText';
import {
  authorWords,
  calculateStaggeredAnimationDuration,
  callbackDelay,
  OVERLAY_FADE,
  PAUSE_AFTER_AUTHOR,
  PAUSE_AFTER_QUOTE,
  quoteWords,
  STAGGER,
  wordDuration,
} from '@/components/quoteSplash/quoteSplashTiming';
import { quotesJsonArray } from '@/components/quoteSplash/quotes';

interface QuoteSplashProps {
  /** Called once, as the words fade away; the owner then shows what lay beneath. */
  animateNumbers: () => void;
}

interface Word {
  text: string;
  duration: number;
  opacity: Animated.Value;
}

const AnimatedBlurView = Animated.createAnimatedComponent(BlurView);
// On the phone the word opacities run on the native driver; the web preview has none.
const NATIVE = Platform.OS === 'android';

function words(texts: string[]): Word[] {
  return texts.map((text) => ({
    text,
    duration: wordDuration(text),
    opacity: new Animated.Value(0),
  }));
}

/** One showing: a saying chosen at random, revealed word by word, then faded away. */
function createShowing() {
  const record = quotesJsonArray[pickIndex(Math.random(), quotesJsonArray.length)];
  return {
    quote: words(quoteWords(record?.quote ?? '')),
    author: words(authorWords(record?.by ?? '')),
  };
}

function staggered(run: Word[], toValue: number): Animated.CompositeAnimation {
  return Animated.stagger(
    STAGGER,
    run.map((word) =>
      Animated.timing(word.opacity, { toValue, duration: word.duration, useNativeDriver: NATIVE }),
    ),
  );
}

export function QuoteSplash({ animateNumbers }: QuoteSplashProps) {
  const [showing] = useState(createShowing);
  const [fade] = useState(() => new Animated.Value(0));
  const [visible, setVisible] = useState(true);
  // The latest callback, so that an owner who passes a new function does not restart the showing.
  const callback = useRef(animateNumbers);
  useEffect(() => {
    callback.current = animateNumbers;
  }, [animateNumbers]);

  useEffect(() => {
    const all = [...showing.quote, ...showing.author];
    let called = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let fading: Animated.CompositeAnimation | undefined;

    const callBack = () => {
      clearTimeout(timer);
      if (called) return;
      called = true;
      callback.current();
    };

    const reveal = Animated.sequence([
      staggered(showing.quote, 1),
      Animated.delay(PAUSE_AFTER_QUOTE),
      staggered(showing.author, 1),
      Animated.delay(PAUSE_AFTER_AUTHOR),
    ]);
    reveal.start(({ finished }) => {
      if (!finished) return;
      const fadeOut = calculateStaggeredAnimationDuration(
        all.map((word) => word.duration),
        STAGGER,
      );
      timer = setTimeout(callBack, callbackDelay(fadeOut));
      fading = Animated.parallel([
        staggered(all, 0),
        Animated.timing(fade, { toValue: 1, duration: OVERLAY_FADE, useNativeDriver: false }),
      ]);
      fading.start((result) => {
        if (!result.finished) return;
        callBack();
        setVisible(false);
      });
    });

    return () => {
      reveal.stop();
      fading?.stop();
      clearTimeout(timer);
    };
  }, [showing, fade]);

  if (!visible) return null;

  // A screen cannot draw over the tab bar around it; a modal layer lies above everything. The
  // back button waits for the showing to end rather than closing it half-way.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignore}
      aria-label="Quote"
    >
      <Animated.View
        style={[
          styles.overlay,
          { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
        ]}
      >
        <AnimatedBlurView
          style={StyleSheet.absoluteFill}
          intensity={fade.interpolate({ inputRange: [0, 1], outputRange: [0, 100] })}
        />
        <View style={styles.box}>
          <View style={styles.row}>
            {showing.quote.map((word, i) => (
              <WordText key={i} word={word} style={styles.quoteWord} />
            ))}
          </View>
          <View style={[styles.row, styles.authorRow]}>
            {showing.author.map((word, i) => (
              <WordText key={i} word={word} style={styles.authorWord} />
            ))}
          </View>
        </View>
      </Animated.View>
    </Modal>
  );
}

function ignore(): void {}

function WordText({ word, style }: { word: Word; style: StyleProp<TextStyle> }) {
  return (
    <Animated.View style={[{ opacity: word.opacity }, word.text !== '' && styles.spaced]}>
      <ThemedText style={style}>{word.text}</ThemedText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: Colors.dark.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { maxWidth: '90%', backgroundColor: Colors.transparent },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  authorRow: { marginTop: 10 },
  spaced: { marginRight: 5 },
  quoteWord: {
    ...font('Light', 'title', { lineHeight: 32 }),
    textAlign: 'center',
    color: Colors.dark.text,
  },
  authorWord: {
    ...font('LightItalic', 'lead', { lineHeight: 26 }),
    textAlign: 'center',
    color: Colors.dark.text,
  },
});
