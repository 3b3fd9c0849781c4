import type { DevState } from './types';

export interface AddressMapDemo {
  modalOnToday?: boolean;
  defaultMode?: 'delivery' | 'pickup';
}

/** Serves the demo client's settings with the address map switched on, over whatever override stands. */
export function switchOnAddressMap(
  state: DevState,
  client: string,
  { modalOnToday = true, defaultMode = 'delivery' }: AddressMapDemo = {},
): void {
  const document =
    (state.data.configOverride as Record<string, unknown> | undefined) ??
    state.fixture<Record<string, unknown>>(`config.${client}.json`) ??
    {};
  state.data.configOverride = {
    ...document,
    addressMap: { enabled: true, modalOnToday, defaultMode, screens: { today: true, browse: true, cart: true } },
  };
}
