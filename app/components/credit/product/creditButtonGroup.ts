// The product screen's credit buttons and the one button a checkout's payment cell draws for a custom payment;
// loaded as one group, which keeps the button out of the modules every start loads.
export { CreditButtons } from './CreditButtons';
export { SingleCreditButton } from './SingleCreditButton';
