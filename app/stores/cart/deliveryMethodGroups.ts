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
