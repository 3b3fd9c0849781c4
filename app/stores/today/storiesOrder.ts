import type { Stories } from '@/core/models/Stories';

/** When each story slide was last shown, in milliseconds since 1970, by slide id. */
export type VisitedInfo = Record<string, number>;

/** Copies of the stories, each marked whether it has a slide not yet seen. */
export function withNews(stories: readonly Stories[], visited: VisitedInfo): Stories[] {
  return stories.map((story) => {
    const copy = Object.assign(Object.create(Object.getPrototypeOf(story) as object) as Stories, story);
    copy.hasNews = (story.content ?? []).some((slide) => !Object.hasOwn(visited, String(slide.id)));
    return copy;
  });
}

/** Stories with news first, each group in the given order; unchanged when sorting by visits is off. */
export function orderByNews(stories: Stories[], sortByVisits: boolean): Stories[] {
  if (!sortByVisits) return stories;
  return [...stories.filter((story) => story.hasNews), ...stories.filter((story) => !story.hasNews)];
}
