import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './glyphs.json';
import { ICON_FONTS } from './iconFonts';

// The three icon sets the screens draw from, each holding only the glyphs they name: a glyph
// is drawn from its set's own outline, and the app carries a few kilobytes where the whole
// sets' fonts and glyph maps came to half a megabyte. A new glyph is named in
// scripts/make-icon-fonts.js, which cuts the fonts and writes glyphs.json.
export const Ionicons = createIconSet(glyphs.Ionicons, 'Vemora-Ionicons', ICON_FONTS.Ionicons);
export const Entypo = createIconSet(glyphs.Entypo, 'Vemora-Entypo', ICON_FONTS.Entypo);
export const Feather = createIconSet(glyphs.Feather, 'Vemora-Feather', ICON_FONTS.Feather);
