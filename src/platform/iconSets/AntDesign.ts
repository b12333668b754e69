// The set as the app holds it: the glyphs the screens name, in a font cut down to them (npm run icons).
import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@/assets/icons/AntDesign.ttf';
import glyphMap from '@/assets/icons/AntDesign.json';

export default createIconSet(glyphMap, 'anticon', font);
