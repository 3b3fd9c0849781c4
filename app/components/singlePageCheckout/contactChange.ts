/**
 * Routes one edited contact value to the matching setter of the main cart and, when group carts
 * are given, to theirs as well. The phone takes its own branch because only the main cart's setter
 * accepts the option about requesting payments and deliveries; the other fields go through a
 * lookup table of setter names.
 */
export type ContactField = 'name' | 'firstName' | 'lastName' | 'middleName' | 'email' | 'phone';

export interface ContactWrites {
  changeName(value: string): void;
  changeFirstName(value: string): void;
  changeLastName(value: string): void;
  changeMiddleName(value: string): void;
  changeEmail(value: string): void;
}

export interface MainCartContactWrites extends ContactWrites {
  newChangePhone(value: string, options: { requestPaymentsAndDeliveriesAfterPhoneEdit: boolean }): void;
}

export interface GroupCartsContactWrites extends ContactWrites {
  changePhone(value: string): void;
}

/**
 * The Record type makes a new contact field without a setter here a compile error.
 */
const NAMED_WRITES: Record<Exclude<ContactField, 'phone'>, keyof ContactWrites> = {
  name: 'changeName',
  firstName: 'changeFirstName',
  lastName: 'changeLastName',
  middleName: 'changeMiddleName',
  email: 'changeEmail',
};

/**
 * A typed contact value goes to the main cart and, in delivery-group mode, to every group cart, since each
 * group places its own order.
 */
export function changeContactField(
  main: MainCartContactWrites,
  groups: GroupCartsContactWrites | null,
  field: ContactField,
  value: string,
  requestPaymentsAndDeliveriesAfterPhoneEdit: boolean,
): void {
  if (field === 'phone') {
    main.newChangePhone(value, { requestPaymentsAndDeliveriesAfterPhoneEdit });
    groups?.changePhone(value);
    return;
  }
  const write = NAMED_WRITES[field];
  // Called as a member of the cart, so the setter keeps its `this`.
  main[write](value);
  groups?.[write](value);
}
