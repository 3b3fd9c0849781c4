/*
 * Gives the community screens one vocabulary of pictogram names and draws the glyph that stands
 * behind the chosen name. The accepted names are derived from the map's keys, so adding an entry
 * there is enough to make it usable.
 */
import type { ComponentProps } from 'react';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';

/**
 * The satisfies check rejects a value the font component does not accept as a name, while as const
 * keeps the keys literal for the name type. Several keys may share one glyph: add-event and
 * placeholder-events both draw event.
 */
const GLYPHS = {
  like: 'favorite-border',
  'like-selected': 'favorite',
  comment: 'chat-bubble-outline',
  share: 'share',
  'add-event': 'event',
  'add-selection': 'collections',
  'right-arrow': 'chevron-right',
  'map-marker': 'place',
  calendar: 'calendar-today',
  location: 'location-on',
  person: 'person',
  close: 'close',
  add: 'add',
  success: 'check-circle',
  'placeholder-selections': 'collections',
  'placeholder-events': 'event',
  'placeholder-reviews': 'rate-review',
} as const satisfies Record<string, ComponentProps<typeof MaterialGlyphs>['name']>;

export type CommunityIconName = keyof typeof GLYPHS;

export interface CommunityIconProps {
  name: CommunityIconName;
  size?: number;
  color?: string;
  testID?: string;
}

/** The community's pictograms, drawn from the icon font. */
export function CommunityIcon({ name, size = 24, color = '#20161B', testID }: CommunityIconProps) {
  return <MaterialGlyphs name={GLYPHS[name]} size={size} color={color} testID={testID} />;
}
