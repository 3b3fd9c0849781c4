// The credit request form and the product's credit calculator, behind one import: they share the slider and the
// credit fields, which as modules of two chunks would be loaded by every start.

// The credit store's class comes with these screens, its only readers (stores/storesWithScreens.ts).
import '@/stores/CreditStore';
export { CreditCalculatorButton } from '@/components/credit/calculator/CreditCalculatorButton';
export { CreditRequestScreen } from '@/components/credit/CreditRequestScreen';
