import { CreditCalcNavigator } from './CreditCalcNavigator';

/** The root modal of the web credit calculator. */
export function CreditCalcModalComponent() {
  return <CreditCalcNavigator />;
}
