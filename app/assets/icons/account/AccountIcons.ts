import type { ImageRequireSource } from 'react-native';

/** Row and header icons of the account screens. */
export const AccountIcons = {
  logout: require('./logout.png') as ImageRequireSource,
  bell: require('./bell.png') as ImageRequireSource,
  info: require('./info.png') as ImageRequireSource,
  notificationSettings: require('./notification-settings.png') as ImageRequireSource,
  qrCode: require('./qr_code.png') as ImageRequireSource,
  orders: require('./orders.png') as ImageRequireSource,
  browsingHistory: require('./browsing-history.png') as ImageRequireSource,
  businessContact: require('./business_contact.png') as ImageRequireSource,
  giftCard: require('./gift-card.png') as ImageRequireSource,
  wished: require('./wished.png') as ImageRequireSource,
  entrepreneur: require('./entrepreneur.png') as ImageRequireSource,
  loyaltyCard: require('./loyalty-card2.png') as ImageRequireSource,
  familyAccount: require('./family-account.png') as ImageRequireSource,
  mall: require('./mall.png') as ImageRequireSource,
  shopHouse: require('./shopHouse.png') as ImageRequireSource,
  addressPin: require('./address-pin.png') as ImageRequireSource,
  car: require('./car.png') as ImageRequireSource,
  comparisonList: require('./comparisonList.png') as ImageRequireSource,
  delivery: require('./delivery.png') as ImageRequireSource,
  home: require('./home.png') as ImageRequireSource,
  chat: require('./chat.png') as ImageRequireSource,
  clear: require('./clear.png') as ImageRequireSource,
  barcodeScan: require('./barcode-scan.png') as ImageRequireSource,
  settings: require('./settings.png') as ImageRequireSource,
};
