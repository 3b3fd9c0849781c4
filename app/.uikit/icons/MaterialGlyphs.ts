import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_GLYPHS } from './glyphSubsets';

// Same font and font family as the package's full set, so both draw the same once either has loaded it.
export const MaterialGlyphs = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
