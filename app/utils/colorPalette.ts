/**
 * The theme's named colours. One shared mutable map: only the settings patch of
 * test backends changes it, and styles computed from it at load time keep the
 * old colours until the bundle restarts. The empty text means "not set"; the
 * reading screen then uses its own fallback.
 */
export const colorPalette: Record<string, string> = {
  text: '#000',
  secondaryText: '#616161',
  background: '#ffffff',
  color1: '#414141',
  color2: '#e40c32',
  color3: '#FAFAFA',
  color4: '#e40c32',
  color5: '#666666',
  accent1: '#EB5757',
  accent2: '#e40c32',
  accent3: '#BB6BD9',
  accent4: '#F2C94C',
  accent5: '#959EA7',
  neutral1: '#959EA7',
  neutral2: '#DDDDDD',
  neutral3: '#DDDDDD',
  neutral4: '#EEEEEE',
  cartScreenFooterColor: '',
  cartScreenFooterTextColor: '',
  tabBarIconInactiveTintColor: '#2C3E50',
  tabBarIconActiveTintColor: '#e40c32',
  tabBarCartBadgeColor: '',
  itemAvailabilityBulletMany: '#6FCF97',
  itemAvailabilityBulletFew: '#F2C94C',
  itemAvailabilityBulletNone: '#959EA7',
  itemAvailabilityInCartFew: '#EB5757',
  itemAvailabilityInCartMany: '#2C3E50',
  itemActualPrice: '#e40c32',
  secondaryButton: '#FAFAFA',
  secondaryButtonBorder: '#CCCCCC',
  secondaryButtonText: '#000000',
  paramRowEven: '#f3f3f3',
  textLink: '#3498DB',
  border1: '#EAEAEA',
  borderColor: '#D8D6D7',
  liveBadgeColor: '#66CC67',
  cashbackBadgeColor: '#FCF0E4',
  cashbackBadgeImage: '#EF7307',
  teal: '#008080',
  selectSizeButton: '#DFDFDF',
  backgroundHighlighted: '#EFEFEF',
  textOnHighlightedBackground: '#777',
  outlined1: '#B5B5B5',
  inactiveBackgroundColor: '#F6F5F5',
};

/** The palette name the home feed treats as its default block colour. */
export const todayDefaultColorName = 'color1';
