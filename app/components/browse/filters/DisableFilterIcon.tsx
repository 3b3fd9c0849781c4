import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { colorPalette } from '@/utils/colorPalette';

/** The small close mark of a chip that removes its value. */
export function DisableFilterIcon() {
  return <MaterialIcons name="close" size={10} color={colorPalette.neutral1} style={{ marginRight: 12 }} />;
}
