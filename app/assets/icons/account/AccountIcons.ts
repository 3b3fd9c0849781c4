import type { ImageSourcePropType } from 'react-native';

/** Row and header icons of the account screens. */
export const AccountIcons = {
  logout: require('./logout.png') as ImageSourcePropType,
  bell: require('./bell.png') as ImageSourcePropType,
  info: require('./info.png') as ImageSourcePropType,
  notificationSettings: require('./notification-settings.png') as ImageSourcePropType,
  qrCode: require('./qr_code.png') as ImageSourcePropType,
  orders: require('./orders.png') as ImageSourcePropType,
  browsingHistory: require('./browsing-history.png') as ImageSourcePropType,
  businessContact: require('./business_contact.png') as ImageSourcePropType,
  giftCard: require('./gift-card.png') as ImageSourcePropType,
  wished: require('./wished.png') as ImageSourcePropType,
  entrepreneur: require('./entrepreneur.png') as ImageSourcePropType,
  loyaltyCard: require('./loyalty-card2.png') as ImageSourcePropType,
  familyAccount: require('./family-account.png') as ImageSourcePropType,
  mall: require('./mall.png') as ImageSourcePropType,
  shopHouse: require('./shopHouse.png') as ImageSourcePropType,
  addressPin: require('./address-pin.png') as ImageSourcePropType,
  car: require('./car.png') as ImageSourcePropType,
  comparisonList: require('./comparisonList.png') as ImageSourcePropType,
  delivery: require('./delivery.png') as ImageSourcePropType,
  home: require('./home.png') as ImageSourcePropType,
  chat: require('./chat.png') as ImageSourcePropType,
  clear: require('./clear.png') as ImageSourcePropType,
  barcodeScan: require('./barcode-scan.png') as ImageSourcePropType,
  settings: require('./settings.png') as ImageSourcePropType,
};
