/*
 * Draws a story through a chain of decorators using one recursive component. StoryCanvas puts the
 * story, its context and the ordered decorators into React context at depth 0; each StoryLayer
 * calls the decorator at its depth and provides depth + 1 to the StoryLayer nested inside, until
 * the story itself is reached.
 */
import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CatalogueRegistry } from './CatalogueRegistry';
import type { Args, Decorator, RegisteredStory, StoryContext } from './types';

export interface StoryCanvasProps {
  registry: CatalogueRegistry;
  story: RegisteredStory;
  args: Args;
}

interface Layers {
  story: RegisteredStory;
  context: StoryContext;
  /** Outermost first. */
  decorators: Decorator[];
  /**
   * Index of the decorator to apply next; equal to the list's length once the story's turn has
   * come.
   */
  depth: number;
}

const LayersContext = createContext<Layers | null>(null);

/** One decorator layer, or the story itself below the last; what a decorator receives as its `Story`. */
function StoryLayer() {
  const layers = useContext(LayersContext);
  if (!layers) return null;
  const { story, context, decorators, depth } = layers;
  if (depth === decorators.length) {
    // Called as a plain function, so hooks used in render belong to this StoryLayer.
    if (story.render) return story.render(context.args);
    const Component = story.component;
    return <Component {...context.args} />;
  }
  // Decorators receive the same StoryLayer at every depth; a new function per layer would make
  // React remount the story on each redraw.
  return (
    <LayersContext.Provider value={{ ...layers, depth: depth + 1 }}>
      {decorators[depth](StoryLayer, context)}
    </LayersContext.Provider>
  );
}

/** Draws one story inside its own decorators, then the global ones. */
export function StoryCanvas({ registry, story, args }: StoryCanvasProps) {
  const parameters = registry.storyParameters(story);
  const context = { args: registry.enhancedArgs(story, args), parameters };
  // Within each set the last decorator is outermost: global [A, B] and story [C, D] give [B, A, D,
  // C]. The copies matter because reverse works in place and would flip the registered lists on
  // each draw.
  const decorators = [...registry.decorators].reverse().concat([...story.decorators].reverse());

  const backgrounds = parameters.backgrounds;
  const background = backgrounds?.values.find((entry) => entry.name === backgrounds.default)?.value ?? 'white';
  return (
    <View testID="catalogue-canvas" style={[styles.canvas, { backgroundColor: background }]}>
      <LayersContext.Provider value={{ story, context, decorators, depth: 0 }}>
        <StoryLayer />
      </LayersContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { flex: 1 },
});
