/*
 * Turns story files into flat, self-contained story records and keeps the global settings applied
 * around them. Group values are folded into each record at registration, whereas global parameters
 * and enhancers are applied when a story is drawn, so those added later still reach stories
 * registered earlier.
 */
import merge from 'lodash/merge';
import startCase from 'lodash/startCase';
import type { ComponentType } from 'react';

import type {
  Args,
  ArgsEnhancer,
  ArgType,
  Decorator,
  RegisteredStory,
  Story,
  StoryFileExports,
  StoryGroup,
  StoryParameters,
} from './types';

/**
 * Accepts any non-null object; functions, strings and other exports beside the stories are passed
 * over.
 */
const isStory = (value: unknown): value is Story => typeof value === 'object' && value !== null;

/** The catalogue's registered stories and its global decorators, parameters and argument enhancers. */
export class CatalogueRegistry {
  decorators: Decorator[] = [];
  parameters: StoryParameters = {};
  argsEnhancers: ArgsEnhancer[] = [];
  private _stories: RegisteredStory[] = [];

  clearDecorators(): void {
    this.decorators = [];
  }

  addDecorator(decorator: Decorator): void {
    this.decorators.push(decorator);
  }

  addParameters(parameters: StoryParameters): void {
    // Merging into a fresh object leaves earlier holders of the parameters untouched. Nested
    // objects combine key by key and arrays index by index: [1, 2, 3] followed by [9] gives [9, 2,
    // 3].
    this.parameters = merge({}, this.parameters, parameters);
  }

  addArgsEnhancer(enhancer: ArgsEnhancer): void {
    this.argsEnhancers.push(enhancer);
  }

  registerStoryFile(fileName: string, exports: StoryFileExports): void {
    const group = exports.default as unknown as StoryGroup<Args> | undefined;
    // A rejected file returns before anything is removed, so stories it registered earlier stay.
    if (!group?.title || !group.component) {
      console.error(`${fileName}: a story file's default export needs a title and a component`);
      return;
    }
    const argTypes = (group.argTypes ?? {}) as Record<string, ArgType>;
    const defaults: Args = {};
    for (const [name, argType] of Object.entries(argTypes)) {
      // A default of null, false or 0 is kept; only undefined counts as none.
      if ('defaultValue' in argType && argType.defaultValue !== undefined) defaults[name] = argType.defaultValue;
    }
    for (const [exportName, story] of Object.entries(exports)) {
      if (exportName === 'default' || !isStory(story)) continue;
      // Built from the export name, so changing a story's display name keeps its id, and with it a
      // stored selection.
      const id = `${group.title}--${exportName}`;
      // A file registered again (a reload) replaces its stories rather than doubling them.
      this._stories = this._stories.filter((registered) => registered.id !== id);
      // Later spreads win: argType defaults, then the group's arguments, then the story's. A
      // replaced story moves to the end of the list.
      this._stories.push({
        id,
        title: group.title,
        name: story.name ?? startCase(exportName),
        component: group.component as ComponentType<Args>,
        render: story.render ?? group.render,
        args: { ...defaults, ...group.args, ...story.args },
        argTypes,
        parameters: merge({}, group.parameters, story.parameters),
        decorators: group.decorators ?? [],
      });
    }
  }

  stories(): RegisteredStory[] {
    return [...this._stories];
  }

  /** The arguments a story is drawn with: its own, passed through every enhancer. */
  enhancedArgs(story: RegisteredStory, args: Args): Args {
    // Each enhancer sees the results of those added before it, and its keys override the incoming
    // ones, edited values included.
    return this.argsEnhancers.reduce(
      (current, enhancer) => ({
        ...current,
        ...enhancer({ args: current, argTypes: story.argTypes, storyId: story.id }),
      }),
      args,
    );
  }

  /** Global parameters under the story's own. */
  storyParameters(story: RegisteredStory): StoryParameters {
    return merge({}, this.parameters, story.parameters);
  }
}
