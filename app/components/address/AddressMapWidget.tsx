/*
 * Shows the address or pickup point held in the user data store and leads back to the map modal.
 * As an observer it redraws when the store fields it reads change, so it takes no props. The close
 * icon and the mode buttons share one handler, which writes the map's mode and visibility to the
 * store before it navigates.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigate } from '@/navigation/navigationHelpers';
import { useStore } from '@/stores/StoreContext';
import { MAP_MODE } from '@/utils/platformUtils';
import { hasAddressChoice } from './addressChoice';
import type { MapMode } from './AddressMapModeButtons';
import { LazyAddressMapModeButtons } from './LazyAddressMapModeButtons';

const multiply = require('@/assets/icons/multiply.png');

/** The chosen address or pickup point, with the ways back to the map. */
export const AddressMapWidget = observer(function AddressMapWidget() {
  const { userDataStore } = useStore();
  // The return comes after useStore, so the hook still runs on renders that draw nothing.
  if (!hasAddressChoice(userDataStore)) return null;
  // The icon wraps this in an arrow function so that its press event is not passed as the mode;
  // the setter then receives undefined.
  const openMap = (mode?: MapMode) => {
    userDataStore.setAddressMapMode(mode);
    userDataStore.setAddressMapVisible(true);
    navigate('AddressMapModal');
  };
  // The point can be missing while the mode is pickup; the title and address then fall back to
  // empty strings.
  const point = userDataStore.preferredPickupLocation;
  return (
    <View style={styles.widget} testID="address-map-widget">
      <View style={styles.row}>
        {userDataStore.addressMapMode === MAP_MODE.pickup ? (
          <View style={styles.texts}>
            <Text style={styles.title}>{point?.title ?? ''}</Text>
            <Text style={styles.address}>{point?.address ?? ''}</Text>
          </View>
        ) : (
          <Text style={[styles.texts, styles.fullAddress]} testID="address-map-widget-address">
            {userDataStore.fullAddress}
          </Text>
        )}
        <TouchableOpacity onPress={() => openMap()} hitSlop={8} testID="address-map-widget-open">
          <Image source={multiply} style={styles.icon} />
        </TouchableOpacity>
      </View>
      <LazyAddressMapModeButtons style={styles.buttons} onButtonPress={openMap} />
    </View>
  );
});

const styles = StyleSheet.create({
  widget: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 14, fontWeight: '500', color: 'black' },
  address: { fontSize: 13, color: '#616161', marginTop: 2 },
  fullAddress: { fontSize: 14, color: 'black' },
  icon: { width: 24, height: 24 },
  buttons: { marginTop: 12 },
});
