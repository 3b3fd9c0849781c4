// The credit request form and the product's credit calculator, behind one import: they share the slider and the
// credit fields, which as modules of two chunks would be loaded by every start.
export { CreditCalculatorButton } from '@/components/credit/calculator/CreditCalculatorButton';
export { CreditRequestScreen } from '@/components/credit/CreditRequestScreen';
