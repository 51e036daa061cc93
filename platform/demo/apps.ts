/** Android's manifest category names, and "undefined" for an app that declares none. */
type AppCategory =
  | 'game'
  | 'audio'
  | 'video'
  | 'image'
  | 'social'
  | 'news'
  | 'maps'
  | 'productivity'
  | 'accessibility'
  | 'undefined';

export interface DemoApp {
  packageName: string;
  appName: string;
  category: AppCategory;
  /** The activity its sessions open in. */
  className: string;
  /** Its activities, the one its sessions open in first: one to three. */
  activities: readonly string[];
  /** A dialog-themed activity of its own, shown over the one in front; null when it has none. */
  dialog: string | null;
  /** How often it is opened, relative to the other apps. */
  popularity: number;
  /** The length of a middling session, in ms; single sessions range well below and above. */
  typicalSession: number;
}

const MINUTE_MS = 60_000;

type Entry = [
  packageName: string,
  appName: string,
  category: AppCategory,
  popularity: number,
  minutes: number,
];

// The most used apps come first, with several productive ones among them, so that a small
// `appCount` still gives a phone that looks lived in.
const CATALOGUE: readonly Entry[] = [
  ['org.parley.messenger', 'Parley', 'social', 10, 1],
  ['com.brightmail.android', 'Brightmail', 'productivity', 6, 2],
  ['com.snapgram.android', 'Snapgram', 'social', 8, 2],
  ['com.swiftbrowse.browser', 'Swift Browser', 'undefined', 6, 3],
  ['io.tasklane.app', 'Tasklane', 'productivity', 4, 2],
  ['tv.streamly.android', 'Streamly', 'video', 4, 12],
  ['com.chirper.android', 'Chirper', 'social', 5, 2],
  ['com.cadence.calendar', 'Cadence Calendar', 'productivity', 3, 1],
  ['com.tunewave.music', 'Tunewave', 'audio', 3, 1],
  ['com.huddle.work', 'Huddle', 'productivity', 4, 3],
  ['com.dailybrief.news', 'Daily Brief', 'news', 3, 3],
  ['com.wayfinder.maps', 'Wayfinder Maps', 'maps', 2, 5],
  ['net.paperstack.docs', 'Paperstack Docs', 'productivity', 2, 6],
  ['com.pixelforge.blockdrop', 'Block Drop', 'game', 2, 8],
  ['com.lumiere.photos', 'Lumière Photos', 'image', 2, 1],
  ['com.inkwell.notes', 'Inkwell Notes', 'productivity', 2, 3],
  ['com.reelbox.player', 'Reelbox', 'video', 2, 15],
  ['com.circles.social', 'Circles', 'social', 2, 3],
  ['com.android.camera2', 'Camera', 'undefined', 2, 0.5],
  ['fm.podnest.app', 'Podnest', 'audio', 1.5, 1],
  ['com.gemquest.saga', 'Gem Quest', 'game', 1.5, 10],
  ['com.threadly.app', 'Threadly', 'social', 1.5, 3],
  ['app.sheetwise', 'Sheetwise', 'productivity', 1, 5],
  ['com.bankly.mobile', 'Bankly', 'undefined', 1, 1],
  ['com.android.settings', 'Settings', 'undefined', 1, 0.5],
  ['com.weathery', 'Weathery', 'undefined', 1.5, 0.4],
  ['net.worldwire.reader', 'Worldwire', 'news', 1, 4],
  ['com.clipcast.app', 'Clipcast', 'video', 1.5, 6],
  ['com.ridego.rider', 'RideGo', 'maps', 0.8, 2],
  ['com.wordnook.daily', 'Wordnook', 'game', 1, 4],
  ['com.linkup.pro', 'Linkup', 'social', 0.8, 2],
  ['com.cartly.shopping', 'Cartly', 'undefined', 1, 4],
  ['com.focusbloom', 'Focus Bloom', 'productivity', 0.6, 4],
  ['com.snapedit.studio', 'SnapEdit Studio', 'image', 0.5, 5],
  ['com.fitpulse.tracker', 'FitPulse', 'undefined', 0.8, 1],
  ['com.hearth.audiobooks', 'Hearth Audiobooks', 'audio', 0.5, 1],
  ['com.kingdomclash.game', 'Kingdom Clash', 'game', 0.8, 12],
  ['com.android.calculator2', 'Calculator', 'undefined', 0.8, 0.3],
  ['com.clearvoice.reader', 'ClearVoice Reader', 'accessibility', 0.3, 4],
  ['com.android.deskclock', 'Clock', 'undefined', 0.6, 0.3],
];

// Past the catalogue, for a benchmark's crowded phone: rarely used apps with made-up names.
const FIRST_WORDS = [
  'Amber',
  'Bright',
  'Cedar',
  'Daily',
  'Echo',
  'Fern',
  'Golden',
  'Harbor',
  'Iron',
  'Jade',
  'Kite',
  'Lunar',
];
const SECOND_WORDS = [
  'Budget',
  'Chef',
  'Diary',
  'Flow',
  'Garden',
  'Habit',
  'Journal',
  'Lens',
  'Metro',
  'Pocket',
  'Quiz',
  'Radio',
];
const CATEGORIES: readonly AppCategory[] = [
  'undefined',
  'productivity',
  'game',
  'social',
  'audio',
  'video',
  'image',
  'news',
  'maps',
  'accessibility',
];

function catalogueEntry(index: number): Entry {
  const known = CATALOGUE[index];
  if (known) return known;
  const extra = index - CATALOGUE.length;
  const first = FIRST_WORDS[extra % FIRST_WORDS.length] ?? '';
  const second = SECOND_WORDS[Math.floor(extra / FIRST_WORDS.length) % SECOND_WORDS.length] ?? '';
  const round = Math.floor(extra / (FIRST_WORDS.length * SECOND_WORDS.length));
  const label = round === 0 ? `${first} ${second}` : `${first} ${second} ${round + 1}`;
  const packageName = `com.${first}${second}${round === 0 ? '' : round + 1}.app`.toLowerCase();
  const category = CATEGORIES[extra % CATEGORIES.length] ?? 'undefined';
  return [packageName, label, category, 0.2, 2];
}

// Apps have one, two or three activities, as real ones do.
const ACTIVITY_NAMES = ['MainActivity', 'DetailActivity', 'SettingsActivity'];

/** The installed apps of a phone with `count` of them, always the same ones in the same order. */
export function demoApps(count: number): DemoApp[] {
  return Array.from({ length: count }, (_, index) => {
    const [packageName, appName, category, popularity, minutes] = catalogueEntry(index);
    const activities = ACTIVITY_NAMES.slice(0, 1 + (index % ACTIVITY_NAMES.length)).map(
      (name) => `${packageName}.${name}`,
    );
    return {
      packageName,
      appName,
      category,
      className: activities[0] ?? packageName,
      activities,
      dialog: index % 4 === 1 ? `${packageName}.ShareDialogActivity` : null,
      popularity,
      typicalSession: minutes * MINUTE_MS,
    };
  });
}
