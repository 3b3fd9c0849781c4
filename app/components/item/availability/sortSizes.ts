import { sort } from '@/utils/sizeUtils';

/** Size labels, or records by their `size`, in apparel size order; records of equal size keep their order. */
export function sortSizes<T extends string | { size: string }>(list: T[]): T[] {
  if (list.length === 0 || typeof list[0] !== 'object') return sort(list as string[]) as T[];
  const records = list as { size: string }[];
  const order = sort(records.map((record) => record.size));
  const position = (size: string) => order.indexOf(size);
  return (records.sort((a, b) => position(a.size) - position(b.size)) as unknown) as T[];
}
