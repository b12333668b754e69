// The set as the app holds it: the glyphs the screens name, in a font cut down to them (npm run icons).
// FontAwesome5 draws its one glyph from its solid face, under that face's family name.
import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@/assets/icons/FontAwesome5.ttf';
import glyphMap from '@/assets/icons/FontAwesome5.json';

export default createIconSet(glyphMap, 'FontAwesome5Free-Solid', font);
