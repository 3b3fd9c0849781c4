import { textOf as text } from '@/utils/values';
import type { CartStore } from '../CartStore';
import type { LegalEntity } from './legalEntities';

/** Where the legal-entity list lives: on the identity while logged in, else on the device. */
export interface LegalEntityHome {
  readonly loggedIn: boolean;
  updateIdentity(patch: { legalEntities: LegalEntity[] }): Promise<boolean>;
  /** Shows the list in the store. */
  show(list: LegalEntity[]): void;
  /** Writes the shown list to the device. */
  persist(): void;
}

/** Shows the list at once and sends it on without waiting. */
export function publishLegalEntities(home: LegalEntityHome, list: LegalEntity[]): void {
  home.show(list);
  if (home.loggedIn) {
    home.updateIdentity({ legalEntities: list }).catch(() => undefined);
  } else {
    home.persist();
  }
}

type ContactCart = Pick<CartStore, 'purchaseForLegalEntityMode' | 'changeName' | 'newChangePhone' | 'changeEmail' | 'userDataValidate'>;

/** Fills the cart's contact data from a legal entity while the buyer orders for one. */
export function fillCartFromLegalEntity(cart: ContactCart, entity: LegalEntity): void {
  if (!cart.purchaseForLegalEntityMode) return;
  cart.changeName(text(entity.contactPersonName));
  cart.newChangePhone(text(entity.phone));
  cart.changeEmail(text(entity.email));
  cart.userDataValidate();
}
