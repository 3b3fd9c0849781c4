/*
 * Offers the choice between a new event and a new post in a slide-over panel, drawing one row per
 * entry of a fixed table. A press only reports the chosen route: the parent does the navigation
 * and also has to hide the sheet, since onClose is not called on a choice.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ModalSlideover } from '@/.uikit/components/modal/tvl-modal-slideover';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import buildConfig from '@/config/buildConfig';
import { CommunityIcon, type CommunityIconName } from './CommunityIcon';

export interface CommunityAddMenuProps {
  visible: boolean;
  l: (key: string) => string;
  onChoose: (route: 'AddEvent' | 'AddPost') => void;
  onClose: () => void;
}

/**
 * The text values are keys for l, not finished labels. Each route serves as React key, as part of
 * the testID and as the argument of onChoose, so it must be unique, and a new one also has to join
 * the union in the props.
 */
const ENTRIES: { route: 'AddEvent' | 'AddPost'; text: string; icon: CommunityIconName }[] = [
  { route: 'AddEvent', text: 'community.feed.addEvent', icon: 'add-event' },
  { route: 'AddPost', text: 'community.feed.addPost', icon: 'add-selection' },
];

/** The sheet that starts a new event or selection. */
export function CommunityAddMenu({ visible, l, onChoose, onClose }: CommunityAddMenuProps) {
  // The divider is a top border on every row after the first, so two entries get one line between
  // them.
  return (
    <ModalSlideover visible={visible} close={onClose}>
      <View style={styles.panel} testID="community-add-menu">
        {ENTRIES.map((entry, index) => (
          <TouchableOpacity
            key={entry.route}
            activeOpacity={buildConfig.defaultActiveOpacity}
            onPress={() => onChoose(entry.route)}
            style={[styles.entry, index > 0 ? styles.divided : null]}
            testID={`community-add-${entry.route}`}
          >
            <CommunityIcon name={entry.icon} />
            <TVLBodyText size="l" containerStyle={styles.text}>
              {l(entry.text)}
            </TVLBodyText>
          </TouchableOpacity>
        ))}
      </View>
    </ModalSlideover>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
  divided: { borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  text: { marginLeft: 12 },
});
