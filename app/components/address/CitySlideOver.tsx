import { observer } from 'mobx-react-lite';
import { useEffect, type Key, type ReactElement } from 'react';

import type { LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { lazyComponent } from '@/navigation/registry/lazyComponent';
import { useShownOnce } from '@/navigation/registry/useShownOnce';
import type { AddressSuggestion } from '@/stores/cart/addressEntry';
import { useStore } from '@/stores/StoreContext';
import type { CitySlideOverProps, CommunityAddresses } from './CitySlideOverSheet';
import type { SlideOverMode } from './slideOverRules';

type SheetProps = Omit<CitySlideOverProps, keyof LocalizedComponentProps>;

// The feed, the catalogue, the product screen and the checkouts all host a copy: imported by value, the sheet and
// its field would be among the modules every start loads, though a shopper opens it only by a tap.
const LoadedSheet = lazyComponent<SheetProps>(() => import('./CitySlideOverSheet'), 'CitySlideOverSheet');

/** A host's copy of the city and address sheet: its code comes the first time the cart store marks the copy's id. */
export const CitySlideOver = observer(function CitySlideOver(props: SheetProps) {
  const { cartStore } = useStore();
  const wasShown = useShownOnce(cartStore.slideOverVisible.get(props.slideover) === true);
  // Copies are told apart only by id: one leaving may leave another showing over nothing.
  useEffect(() => () => cartStore.clearSlideover(), [cartStore]);
  return wasShown ? <LoadedSheet {...props} /> : null;
});

export interface CitySlideOverOptions {
  enabled?: boolean;
  onChange?: (chosen: string | AddressSuggestion, mode: SlideOverMode) => void;
  key?: Key;
  /** The host's slide-over id; "default" when none is given. */
  slideover?: string;
  initialValue?: string;
  onHide?: () => void;
  communityAddresses?: CommunityAddresses;
  /** Passed by some hosts; the sheet sizes itself. */
  height?: unknown;
  settingsStore?: unknown;
}

const doNothing = () => undefined;

/** A host screen's own copy of the city and address sheet, shown while the cart store marks its id. */
export function citySlideOver({
  enabled = true,
  onChange = doNothing,
  key,
  slideover = 'default',
  initialValue = '',
  onHide = doNothing,
  communityAddresses,
}: CitySlideOverOptions = {}): ReactElement | null {
  if (!enabled) return null;
  return (
    <CitySlideOver
      key={key}
      slideover={slideover}
      onChange={onChange}
      initialValue={initialValue}
      onHide={onHide}
      communityAddresses={communityAddresses}
    />
  );
}
