// The shopper's and the staff's bonuses bars behind one import: they share the bonus slider, which as a module of two
// chunks would be loaded by every start.
export { BonusesBar } from './BonusesBar';
export { BonusesBar as DssBonusesBar } from './dss/BonusesBar';
