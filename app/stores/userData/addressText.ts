import { textOf as text } from '@/utils/values';

export interface AddressParts {
  street?: string | null;
  house?: string | null;
  building?: string | null;
  apt?: string | null;
}

/** The street address in the home country's short form: "ул Lenina, д 5, кор 2, кв 12", each piece only when set. */
export function addressString(parts: AddressParts | null | undefined): string {
  const pieces = [
    parts?.street ? `ул ${parts.street}, ` : '',
    parts?.house ? `д ${parts.house}, ` : '',
    parts?.building ? `кор ${parts.building}, ` : '',
    parts?.apt ? `кв ${parts.apt}` : '',
  ];
  return pieces
    .join('')
    .replace(/(, )+$/, '')
    .trim();
}

/** The one-line address of a stored Address record. */
export function fullAddressOfRecord(address: Record<string, unknown>, useFullAddress: boolean): string {
  if (useFullAddress && address.valueAddressFull) return text(address.valueAddressFull);
  if (address.fullAddress) return text(address.fullAddress);
  if (address.settlementWithType && address.house) return `${text(address.settlementWithType)}, ${text(address.house)}`;
  return text(address.valueAddress);
}
