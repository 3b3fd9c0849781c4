/** A built-in place of the shops screen, used while the backend's places are off. */
export interface SamplePlace {
  /**
   * Unique only within its own list: both lists below use 1 to 6, so a merged list needs another
   * key. The shops start at 0, so a missing id has to be told by a null check, not by truthiness.
   */
  id: number;
  subway: string;
  address: string;
  /**
   * Set on each shop and left off each service place. placesShown compares a missing city as an
   * empty string, so it never matches a named city; a list made only of such places keeps them
   * all.
   */
  city?: string;
  /**
   * Opening hours as ready display text, 24-hour with an en dash; line2 holds the days they apply
   * to.
   */
  line1: string;
  line2: string;
  /**
   * Decimal degrees, latitude here and longitude in lon. A swapped pair would still type-check.
   */
  lat: number;
  lon: number;
}

/**
 * The readonly type bars adding, removing or reordering entries at compile time, but an entry's
 * own fields stay writable, so copy an entry before changing it.
 */
export const SAMPLE_SHOPS: readonly SamplePlace[] = [
  { id: 0, subway: 'Тверская', address: 'ул. Тверская, 12', city: 'Москва', line1: '10:00–22:00', line2: 'ежедневно', lat: 55.7648, lon: 37.6055 },
  { id: 1, subway: 'Смоленская', address: 'ул. Арбат, 24', city: 'Москва', line1: '10:00–22:00', line2: 'ежедневно', lat: 55.7497, lon: 37.5899 },
  { id: 2, subway: 'Курская', address: 'ул. Земляной Вал, 33', city: 'Москва', line1: '10:00–23:00', line2: 'ежедневно', lat: 55.7578, lon: 37.6591 },
  { id: 3, subway: 'Белорусская', address: 'пл. Тверской Заставы, 7', city: 'Москва', line1: '09:00–21:00', line2: 'пн–сб', lat: 55.7766, lon: 37.5813 },
  { id: 4, subway: 'Октябрьская', address: 'ул. Большая Якиманка, 22', city: 'Москва', line1: '10:00–22:00', line2: 'ежедневно', lat: 55.7357, lon: 37.6111 },
  { id: 5, subway: 'Сокол', address: 'Ленинградский пр-т, 76', city: 'Москва', line1: '10:00–21:00', line2: 'пн–пт', lat: 55.8045, lon: 37.5156 },
  { id: 6, subway: 'Невский проспект', address: 'Невский пр-т, 48', city: 'Санкт-Петербург', line1: '10:00–22:00', line2: 'ежедневно', lat: 59.9343, lon: 30.3351 },
];

export const SAMPLE_SERVICES: readonly SamplePlace[] = [
  { id: 1, subway: 'Новослободская', address: 'ул. Новослободская, 20', line1: '09:00–20:00', line2: 'пн–пт', lat: 55.7887, lon: 37.6017 },
  { id: 2, subway: 'Бауманская', address: 'ул. Бауманская, 35', line1: '10:00–19:00', line2: 'пн–сб', lat: 55.7727, lon: 37.6795 },
  { id: 3, subway: 'Шаболовская', address: 'ул. Шаболовка, 34', line1: '09:00–18:00', line2: 'пн–пт', lat: 55.7187, lon: 37.6078 },
  { id: 4, subway: 'Профсоюзная', address: 'ул. Профсоюзная, 56', line1: '10:00–20:00', line2: 'ежедневно', lat: 55.6777, lon: 37.5625 },
  { id: 5, subway: 'ВДНХ', address: 'пр-т Мира, 119', line1: '09:00–21:00', line2: 'ежедневно', lat: 55.8205, lon: 37.6399 },
  { id: 6, subway: 'Таганская', address: 'ул. Марксистская, 3', line1: '10:00–19:00', line2: 'пн–пт', lat: 55.7396, lon: 37.6564 },
  { id: 7, subway: 'Полежаевская', address: 'Хорошёвское ш., 38', line1: '09:00–20:00', line2: 'пн–сб', lat: 55.7774, lon: 37.5191 },
  { id: 8, subway: 'Выхино', address: 'Рязанский пр-т, 101', line1: '10:00–18:00', line2: 'пн–пт', lat: 55.7158, lon: 37.8173 },
];
