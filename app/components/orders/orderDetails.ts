import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { formatAmount } from '@/.uikit/utils/formatPrice';
import { getPluralNoun } from '@/.uikit/utils/pluralForms';
import type { Order } from '@/core/models/Order';
import { dayjsLocale } from '@/utils/dayjsLocales';

dayjs.extend(utc);

/** The order of the history that a route id names: its id, uuid or public id, compared as text. */
export function findOrder(history: readonly Order[], id: unknown): Order | null {
  if (id === null || id === undefined || id === '') return null;
  const wanted = String(id);
  return (
    history.find((order) => [order.id, order.uuid, order.publicId].some((key) => key !== null && key !== undefined && String(key) === wanted)) ??
    null
  );
}

const BONUS_NOUNS = ['бонус', 'бонуса', 'бонусов'] as const;

// The backend's bonus phrases are Russian in every interface language.
export function accruedBonusesText(count: number | null | undefined): string | null {
  if (!count || count <= 0) return null;
  return `${getPluralNoun(count, 'Накоплен', 'Накоплено', 'Накоплено')} ${formatAmount(count)} ${getPluralNoun(count, ...BONUS_NOUNS)}`;
}

export function spentBonusesText(count: number | null | undefined): string | null {
  if (!count || count <= 0) return null;
  return `${getPluralNoun(count, 'Потрачен', 'Потрачено', 'Потрачено')} ${formatAmount(count)} ${getPluralNoun(count, ...BONUS_NOUNS)}`;
}

const ISO_LIKE = /.+T.+Z/;

/** The creation day, "D MMMM" in the interface language; empty when there is no readable date. */
export function createdOnText(order: Pick<Order, 'createdOn' | 'date'>, language: string): string {
  let instant: dayjs.Dayjs | null = null;
  if (order.createdOn) {
    const text = String(order.createdOn);
    instant = ISO_LIKE.test(text) ? dayjs(text) : dayjs.utc(text).local();
  } else if (order.date) {
    instant = dayjs(order.date);
  }
  return instant && instant.isValid() ? instant.locale(dayjsLocale(language)).format('D MMMM') : '';
}

/** The title's first word gives way to the order type ("Заказ от 3 мая" becomes "Предзаказ от 3 мая"). */
export function titleWithType(title: string, typeOrder: string | null | undefined): string {
  return typeOrder ? title.replace(/\S+/, typeOrder) : title;
}

/** A service-quality answer counts as received only when it says so: one without its flag took nothing. */
export function ratingAccepted(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { success?: unknown }).success === true;
}
