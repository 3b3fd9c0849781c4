import { DeliveryOption } from '../../core/models/DeliveryOption';

/**
 * One card per group name, standing for the group with its first method's id and price, and every method
 * without a group as it is, in the order each first appears.
 */
export function groupDeliveryMethods(methods: readonly DeliveryOption[]): DeliveryOption[] {
  const seen = new Set<string>();
  const result: DeliveryOption[] = [];
  for (const method of methods) {
    const group = method.groupName;
    if (!group) {
      result.push(method);
      continue;
    }
    if (seen.has(group)) continue;
    seen.add(group);
    result.push(Object.assign(new DeliveryOption(), method, { title: group, description: null, time: null }));
  }
  return result;
}

/**
 * Every method of type "delivery" folded into one entry (the first such method under the given title and
 * description, so choosing it chooses that method); the other types stay as they are.
 */
export function collapseDeliveryType(
  methods: readonly DeliveryOption[],
  { title, description }: { title: string; description: string },
): DeliveryOption[] {
  const result: DeliveryOption[] = [];
  let collapsed = false;
  for (const method of methods) {
    if (method.type !== 'delivery') result.push(method);
    else if (!collapsed) {
      collapsed = true;
      result.push(Object.assign(new DeliveryOption(), method, { title, description }));
    }
  }
  return result;
}

export interface RefinedMethodsInput {
  methods: readonly DeliveryOption[];
  /** Where the collapsed "delivery" entry finds its members. */
  typeGroupSource: readonly DeliveryOption[];
  chosen: DeliveryOption | null;
  autoGrouping: boolean;
  groupedDeliveries: boolean;
  courierHasDeliveryType: boolean;
}

const groupOf = (methods: readonly DeliveryOption[], chosen: DeliveryOption | null) =>
  chosen?.groupName ? methods.filter((method) => method.groupName === chosen.groupName) : [];

/** The methods sharing the chosen method's group, in list order; none when it has no group or is not listed. */
export function methodsOfChosenGroup(methods: readonly DeliveryOption[], chosenId: string | null | undefined): DeliveryOption[] {
  return chosenId ? groupOf(methods, methods.find((method) => method.id === chosenId) ?? null) : [];
}

/** The methods the address step offers to switch between once an address is known. */
export function availableShippingDeliveries(input: RefinedMethodsInput): DeliveryOption[] {
  if (input.autoGrouping) return groupOf(input.methods, input.chosen);
  const types = input.courierHasDeliveryType ? ['delivery', 'courier'] : ['delivery'];
  return input.methods.filter((method) => types.includes(method.type ?? ''));
}

/** The methods whose description and term stand under those rows. */
export function deliveryTypeGroup(input: RefinedMethodsInput): DeliveryOption[] {
  if (input.autoGrouping) return groupOf(input.methods, input.chosen);
  if (input.groupedDeliveries) return input.typeGroupSource.filter((method) => method.type === 'delivery');
  return [];
}

/** Whether the address step shows those rows: only once there is an address they would apply to. */
export function refinedDeliveryPickerVisible(
  input: RefinedMethodsInput,
  { addressIsRequired, addressFilled }: { addressIsRequired: boolean; addressFilled: boolean },
): boolean {
  if (!availableShippingDeliveries(input).length) return false;
  if (input.autoGrouping && input.chosen?.groupName) return !addressIsRequired || addressFilled;
  if (input.chosen?.type === 'delivery' && deliveryTypeGroup(input).length) return addressFilled;
  return false;
}

/**
 * Whether a row of the offered methods is the shopper's choice: the method itself, or, for a card standing for
 * a group, any method of that group (a refined option may have replaced the group's first method).
 */
export function deliveryMethodOrGroupUsed(
  methods: readonly DeliveryOption[],
  chosenId: string | null | undefined,
  rowId: string | null | undefined,
  grouped: boolean,
): boolean {
  if (!chosenId || !rowId) return false;
  if (chosenId === rowId) return true;
  if (!grouped) return false;
  const group = methods.find((method) => method.id === rowId)?.groupName;
  return !!group && methods.find((method) => method.id === chosenId)?.groupName === group;
}
