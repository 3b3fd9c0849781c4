import type { ComponentType, ReactElement } from 'react';

export type Args = Record<string, unknown>;

/** How a property is edited in the catalogue, or, with `action`, logged when the component calls it. */
export type ArgType =
  | { control: 'text' | 'color' | 'boolean' | 'object'; defaultValue?: unknown }
  | { control: { type: 'radio' }; options: readonly string[]; defaultValue?: unknown }
  | { action: string };

export interface Background {
  name: string;
  value: string;
}

export interface StoryParameters {
  /** Markdown shown beside the story. */
  notes?: string;
  backgrounds?: { default?: string; values: Background[] };
  [name: string]: unknown;
}

export interface StoryContext {
  args: Args;
  parameters: StoryParameters;
}

export type Decorator = (Story: ComponentType, context: StoryContext) => ReactElement;

/** Turns a story's arguments into the ones its component is drawn with. */
export type ArgsEnhancer = (context: { args: Args; argTypes: Record<string, ArgType>; storyId: string }) => Args;

/** The default export of a story file. */
/** Draws a story from its arguments where the component alone cannot show itself (a closed modal, say). */
export type StoryRender<P = Args> = (args: P) => ReactElement;

export interface StoryGroup<P = Args> {
  /** "Area/Name": where the group sits in the catalogue's tree. */
  title: string;
  component: ComponentType<P>;
  render?: StoryRender<P>;
  args?: Partial<P>;
  argTypes?: Partial<Record<keyof P & string, ArgType>>;
  parameters?: StoryParameters;
  decorators?: Decorator[];
}

/** A named export of a story file; laid over its group. */
export interface Story<P = Args> {
  name?: string;
  render?: StoryRender<P>;
  args?: Partial<P>;
  parameters?: StoryParameters;
}

export interface StoryFileExports {
  default: StoryGroup<never>;
  [exportName: string]: unknown;
}

export interface RegisteredStory {
  /** "<title>--<export name>", stable across starts. */
  id: string;
  title: string;
  name: string;
  component: ComponentType<Args>;
  /** Draws the story in place of the bare component when set. */
  render?: StoryRender;
  args: Args;
  argTypes: Record<string, ArgType>;
  parameters: StoryParameters;
  decorators: Decorator[];
}

export interface CatalogueUIOptions {
  /** Keep the chosen story between openings. */
  shouldPersistSelection: boolean;
  /** Show the browser (story list, controls, actions, notes) around the canvas. */
  onDeviceUI: boolean;
}

export interface ComponentCatalogueContract {
  clearDecorators(): void;
  addDecorator(decorator: Decorator): void;
  addParameters(parameters: StoryParameters): void;
  addArgsEnhancer(enhancer: ArgsEnhancer): void;
  /** Registers the group and every story of one story file. */
  registerStoryFile(fileName: string, exports: StoryFileExports): void;
  stories(): RegisteredStory[];
  getCatalogueUI(options: CatalogueUIOptions): ComponentType;
}
