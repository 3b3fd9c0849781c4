/*
 * Filters a loosely typed list down to usable tags and lays them out as wrapping chips.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PVZInfoTag, type InfoTag } from './PVZInfoTag';

export interface PVZInfoTagsProps {
  infoTags?: readonly unknown[] | null;
  containerStyles?: StyleProp<ViewStyle>;
}

/**
 * Drops null, strings and numbers; the fields inside an object are not checked.
 */
const isTag = (entry: unknown): entry is InfoTag => !!entry && typeof entry === 'object';

/** The wrapping row of a point's info chips; nothing without chips. */
export function PVZInfoTags({ infoTags, containerStyles }: PVZInfoTagsProps) {
  const tags = (infoTags ?? []).filter(isTag);
  if (!tags.length) return null;
  // Two tags may share a title, so the index is added to keep their keys distinct.
  return (
    <View style={[styles.row, containerStyles]} testID="pvz-info-tags">
      {tags.map((tag, index) => (
        <PVZInfoTag key={`${tag.title ?? ''}-${index}`} tag={tag} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
});
