import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The play mark over a feed card's stopped video. */
export function PlayIcon() {
  return <MaterialIcons name="play-circle-outline" size={64} color="white" />;
}
