// The product's add-on groups and their chooser, behind one import: a product with add-ons draws the first and opens
// the second, and the groups' reading they share would otherwise be among the modules every start loads.
export { AddonsOptionsScreen } from './AddonsOptionsScreen';
export { ItemAddons } from './ItemAddons';
