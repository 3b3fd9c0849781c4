/*
 * Answers the notification history with four demo records and collects the reports of which ones
 * were read. The reports go into the shared dev state and do not change the history answer.
 */
import type { DevRoute, DevState } from '../types';

/** The demo notification history: plain, linked, content and promo-code records, newest first by update time. */
export function demoNotifications(now = Date.now()) {
  // One hour in milliseconds, 3,600,000. The records lie 2, 5, 26 and 50 hours back, which keeps
  // the list newest first, and their times come in three forms: a number, an ISO string and a
  // number written as a string.
  const hour = 60 * 60 * 1000;
  return [
    {
      id: 'n-sale',
      title: 'Зимняя распродажа',
      text: 'Скидки до 40% на утеплённую обувь до конца недели',
      promocode: null,
      url: null,
      deepLink: null,
      hasContent: false,
      createdOn: now - 2 * hour,
      updatedOn: now - 2 * hour,
    },
    {
      id: 'n-promo',
      title: 'Промокод для вас',
      text: 'Дарим 500 ₽ на следующую покупку',
      promocode: 'MORVIK500',
      url: null,
      deepLink: 'morvik://today',
      hasContent: false,
      createdOn: new Date(now - 5 * hour).toISOString(),
      updatedOn: new Date(now - 5 * hour).toISOString(),
    },
    {
      id: 'n-content',
      title: 'Как выбрать зимние ботинки',
      text: 'Пять советов от наших консультантов',
      promocode: null,
      url: null,
      deepLink: null,
      hasContent: true,
      createdOn: String(now - 26 * hour),
      updatedOn: String(now - 26 * hour),
    },
    {
      id: 'n-link',
      title: 'Новая коллекция',
      text: 'Кеды City Canvas в новых цветах',
      promocode: null,
      url: 'https://morvik.example/new',
      deepLink: null,
      hasContent: false,
      createdOn: now - 50 * hour,
      updatedOn: now - 50 * hour,
    },
  ];
}

/**
 * Creates the list on first use and keeps it in the state; it holds one array of ids per report,
 * not one flat list.
 */
const reads = (state: DevState) => (state.data.notificationReads ??= []) as unknown[][];

/** The notification history and its read reports. */
export const notificationRoutes: DevRoute[] = [
  {
    method: 'GET',
    path: 'notifications/history',
    handler: () => ({ body: { history: demoNotifications() } }),
  },
  {
    method: 'POST',
    path: 'notifications/history/read',
    handler: (request, state) => {
      const ids = (request.body as { ids?: unknown } | null)?.ids;
      // A missing body or missing ids ends here with 400, while an empty array passes and is
      // recorded as a report.
      if (!Array.isArray(ids)) return { status: 400, body: { success: false } };
      reads(state).push(ids);
      return { body: { success: true } };
    },
  },
];
