/*
 * Reports how customers move through the catalogue: searching, sorting, filtering, viewing a list
 * and choosing a category. Each function shapes its parameters once and passes them to several
 * providers, mostly through attempt, so a failed call does not hold back the next. Choosing a
 * category instead hands the fan-out to sendTo with a flag for each provider.
 */
import { EVENTS, FB_EVENTS } from '../analyticsEvents';
import { categoryParentFields } from '../analyticsTerms';
import { MindBox } from '../MindBox';
import { attempt } from './attempt';
import type { EventParams, SortEventArgs } from './eventArgs';
import type { EventSinks } from './eventSinks';

/* Catalogue events: a search, a sort, filters, a list shown and a category chosen. */

export function search(sinks: EventSinks, { string, ids }: { string: string; ids?: readonly unknown[] | null }): void {
  const query = { searchQuery: string };
  // Missing ids become null, so attribution can tell no list from an empty one.
  attempt('attribution search', () => sinks.attribution.trackSearchEvent({ string, ids: ids ?? null }));
  // fb_success is a constant 1 and does not depend on whether ids holds results.
  attempt('Facebook search', () =>
    sinks.fbLogger.logEvent(FB_EVENTS.EventNameSearched, undefined, {
      fb_content_type: 'product',
      fb_search_string: string,
      fb_success: 1,
    }),
  );
  attempt('Firebase search', () => sinks.googleLogger.logSearch({ search_term: string }));
  // AppMetrica is told twice, as a screen shown and as a search event.
  attempt('AppMetrica search screen', () => sinks.yandexLogger.showScreen(query));
  attempt('AppMetrica search_event', () => sinks.yandexLogger.reportEvent(EVENTS.SEARCH_EVENT, query));
  sinks.exponeaTrackEvent(EVENTS.SEARCH_EVENT, query);
}

export function sort(sinks: EventSinks, data: SortEventArgs): void {
  attempt('attribution sort', () => sinks.attribution.trackSortEvent(data));
  // Only the first sorting entry is reported, so the list must hold at least one. Attribution has
  // already received the whole data by this point.
  const option = data.sort.sorting[0];
  // Copying five named fields keeps anything else the option carries out of the events.
  const params = {
    title: option.title,
    name: option.name,
    order: option.order,
    sort: option.sort,
    buttonName: option.buttonName,
  };
  attempt('Facebook sort', () => sinks.fbLogger.logEvent(FB_EVENTS.EventNameSortParams, undefined, params));
  attempt('Firebase sort', () => sinks.googleLogger.logEvent(EVENTS.SORT_EVENT, params));
  attempt('AppMetrica sort', () => sinks.yandexLogger.reportEventWithParams(EVENTS.SORT_EVENT, params));
  sinks.exponeaTrackEvent(EVENTS.SORT_EVENT, params);
}

export function filter(sinks: EventSinks, data: EventParams): void {
  // The caller's object goes to the four providers as it is, so it should hold only what may be
  // reported.
  attempt('attribution filter', () => sinks.attribution.trackFilterEvent(data));
  attempt('Firebase filters', () => sinks.googleLogger.logEvent(EVENTS.FILTERS_APPLIED, data));
  attempt('AppMetrica filters', () => sinks.yandexLogger.reportEventWithParams(EVENTS.FILTERS_APPLIED, data));
  sinks.exponeaTrackEvent(EVENTS.FILTERS_APPLIED, data);
}

export function listView(
  sinks: EventSinks,
  { list, ids = [] }: { list?: string | null; ids?: readonly unknown[] },
): void {
  attempt('attribution list view', () => sinks.attribution.trackListViewEvent({ list, ids }));
  // An empty or null list name leaves item_list_name out instead of sending a blank one.
  attempt('Firebase list view', () =>
    sinks.googleLogger.logViewItemList({ ...(list ? { item_list_name: list } : {}), items: ids }),
  );
}

export function selectedCategory(sinks: EventSinks, category: { id?: unknown; privateId?: unknown }): void {
  // The parent fields are looked up by the category's id, whereas Mindbox below is given its
  // privateId.
  const params = categoryParentFields(category.id);
  sinks.sendTo(EVENTS.CATEGORY_SELECTED, params, {
    facebook: true,
    appsFlyer: true,
    firebase: true,
    metrica: 'with',
    exponea: true,
  });
  attempt('Mindbox category view', () => MindBox.sendViewCategory(category.privateId));
}
