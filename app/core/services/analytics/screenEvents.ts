/*
 * Sends named events through `sinks.sendTo`, where the flags object picks the receiving providers
 * for each event. The functions keep no state and await nothing. Events without data pass null
 * with the 'plain' AppMetrica mode, and those with fields use 'with'.
 */
import { EVENTS } from '../analyticsEvents';
import type { EventParams } from './eventArgs';
import type { EventSinks } from './eventSinks';

/* Events of later screens that go to a fixed set of providers: a filters request, the search screen, a phone call,
   the code scanner, a story, the app review's answer and a branch link. */

export function filtersRequested(sinks: EventSinks): void {
  sinks.sendTo(EVENTS.FILTERS_REQUESTED, null, { facebook: true, firebase: true, metrica: 'plain', exponea: true });
}

export function openSearchScreen(sinks: EventSinks): void {
  sinks.sendTo(EVENTS.OPEN_SEARCH_SCREEN, null, { facebook: true, firebase: true, metrica: 'plain', exponea: true });
}

export function initiatePhoneCall(sinks: EventSinks): void {
  sinks.sendTo(EVENTS.INITIATE_PHONE_CALL, null, { facebook: true, firebase: true, metrica: 'plain', exponea: true });
}

export function barcodeScannerOpened(sinks: EventSinks): void {
  sinks.sendTo(EVENTS.BARCODE_SCANNER_OPENED, null, {
    facebook: true,
    appsFlyer: true,
    firebase: true,
    metrica: 'plain',
  });
}

export function openStory(sinks: EventSinks, story: { title?: unknown; id?: unknown }): void {
  // Only the title and id are copied, so other fields of the story object stay out of the event.
  sinks.sendTo(
    EVENTS.OPEN_STORY,
    { title: story.title, id: story.id },
    { facebook: true, appsFlyer: true, firebase: true, metrica: 'with' },
  );
}

export function appReviewAnswer(sinks: EventSinks, answer: string): void {
  // The match is exact: 'Yes' or an empty answer gives null, and nothing is sent.
  const name =
    answer === 'yes'
      ? EVENTS.APP_REVIEW_MODAL_USER_RESPONSE_YES
      : answer === 'no'
        ? EVENTS.APP_REVIEW_MODAL_USER_RESPONSE_NO
        : null;
  if (name) sinks.sendTo(name, null, { appsFlyer: true, firebase: true, metrica: 'plain' });
}

export function branchLink(sinks: EventSinks, params: EventParams = {}, path = ''): void {
  // The link's parameters stay nested under their own key, so one called `path` cannot overwrite
  // the path.
  sinks.sendTo(EVENTS.BRANCH_LINK_USED, { params, path }, { facebook: true, metrica: 'with', exponea: true });
}
