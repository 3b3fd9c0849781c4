import { validateEmailHelper } from '@/utils/validateEmailHelper';
import type { Warehouse } from './shopLines';

const PHONE = /^[\d\s+()-]+$/;

export interface BookingProduct {
  privateId?: string | null;
  title?: string | null;
  vendorCode?: string | null;
  configurationVendorCode?: string | null;
}

/** Fills "[[itemId]]", "[[itemTitle]]", "[[vendorCode]]" and "[[warehouseTitle]]", the first of each. */
export function fillBookingTemplate(template: string | null | undefined, product: BookingProduct, warehouse: Warehouse): string {
  if (!template) return '';
  return template
    .replace('[[itemId]]', product.privateId ?? '')
    .replace('[[itemTitle]]', product.title ?? '')
    .replace('[[vendorCode]]', product.configurationVendorCode || product.vendorCode || product.privateId || '')
    .replace('[[warehouseTitle]]', warehouse.name ?? '');
}

/**
 * The link that books a product at a shop: "tel:" for a phone written with digits, blanks, "+", "-" and brackets
 * only, "mailto:" for an address the e-mail check accepts; null otherwise, so a tap does nothing.
 */
export function bookingLink(
  kind: string | null | undefined,
  warehouse: Warehouse,
  product: BookingProduct,
  templates: { subject?: string | null; body?: string | null },
): string | null {
  const phone = typeof warehouse.phone === 'string' ? warehouse.phone.trim() : '';
  if (kind === 'phone' && phone) return PHONE.test(phone) && /\d/.test(phone) ? `tel:${phone}` : null;
  const email = typeof warehouse.email === 'string' ? warehouse.email.trim() : '';
  if (kind === 'email' && email) {
    if (!validateEmailHelper(email)) return null;
    const query = [
      ['subject', fillBookingTemplate(templates.subject, product, warehouse)],
      ['body', fillBookingTemplate(templates.body, product, warehouse)],
    ]
      .filter(([, text]) => text !== '')
      .map(([name, text]) => `${name}=${encodeURIComponent(text)}`)
      .join('&');
    return `mailto:${email}?${query}`;
  }
  return null;
}
