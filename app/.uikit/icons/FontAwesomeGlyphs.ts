import createIconSet from '@expo/vector-icons/createIconSet';

import { FONT_AWESOME_GLYPHS } from './glyphSubsets';

// Same font and font family as the package's full set, so both draw the same once either has loaded it.
export const FontAwesomeGlyphs = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
