import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { TVLModal } from '../app/.uikit/components/modal/tvl-modal';
import { bindAppState } from '../app/core/appState';
import { ComponentCatalogue } from '../app/platform/componentCatalogue';
import { standInRootStore } from '../app/testing/standInRootStore';
import { StoreContext } from '../app/stores/StoreContext';
import { ComponentCatalogueRoot } from './ComponentCatalogueRoot';
import { STORY_FILES } from './storyIndex';

const STORIES_DIR = join(__dirname, 'stories');

/**
 * Walks subfolders recursively but gives each path relative to the top stories folder, so a file
 * in `stories/core` comes back as `core/Button.stories.tsx`, the form the index keys must have to
 * match.
 */
function storyFilesOnDisk(dir = STORIES_DIR): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return storyFilesOnDisk(path);
    // Files without the `.stories.` part, such as shared helpers, yield an empty list that
    // `flatMap` drops.
    return /\.stories\.(tsx?|jsx?)$/.test(name) ? [relative(STORIES_DIR, path)] : [];
  });
}

// Price formatting reads the bound root store, as it does in the running app.
const store = standInRootStore();
// Bound at module level, ahead of the first render, because the context provider below does not
// serve code that reads the bound store directly.
bindAppState(store);
const renderCatalogue = () =>
  render(
    <StoreContext.Provider value={{ store }}>
      <ComponentCatalogueRoot />
    </StoreContext.Provider>,
  );
/**
 * Each run of other characters becomes one hyphen, so `Core/Button--ColorOverrideExample` is
 * looked up as `catalogue-story-Core-Button-ColorOverrideExample`, and ` (` or `)--` also shrinks
 * to a single hyphen.
 */
const storyButton = (id: string) => screen.getByTestId(`catalogue-story-${id.replace(/[^A-Za-z0-9]+/g, '-')}`);

describe('story index', () => {
  it('registers every story file in the stories folder', () => {
    // Comparing both sorted lists catches a file left out of the index as well as an entry whose
    // file is gone.
    expect(Object.keys(STORY_FILES).sort()).toEqual(storyFilesOnDisk().sort());
  });

  it('registers every story group of the catalogue, each with notes', () => {
    const stories = ComponentCatalogue.stories();
    // Stories of one group share a title, as the three of `Core/Button` do, so the set reduces
    // them to one entry per group. A new group must be added to the list below.
    expect([...new Set(stories.map((story) => story.title))].sort()).toEqual(
      [
        'Chat/Chat Button',
        'Core/Button',
        'Core/CitySelectorButton',
        'Core/ExampleButton',
        'Form/Customer container',
        'Profile/Legal Entity container (big)',
        'Profile/Legal Entity container (small)',
        'Core/Modal',
        'Core/Primary Container',
        'Core/Screen Container',
        'Core/Secondary Container',
        'Input/Photo picker',
        'Input/Radio Button',
        'Core/Text Input',
        'Core/List Item',
        'Core/Notice Container',
        'Core/Body Text',
        'Core/Headline Text',
        'Today/Heroblock',
        'Today/Home feed blocks',
        'Item/Cashback Badge',
        'Item/Item Kits (Trademarketing)',
        'Item/Item Review',
        'Item/Video',
        'Promotion/ChoosePresentButton',
        'Promotion/PromotionItem',
        'Promotion/Promotions',
      ].sort(),
    );
    // Comparing the filtered list with an empty one, rather than counting, makes a failure print
    // the stories that lack notes.
    expect(stories.filter((story) => !story.parameters.notes)).toEqual([]);
    expect(
      stories
        .filter((story) => story.title === 'Core/Button')
        .map((story) => story.name)
        .sort(),
    ).toEqual(['Another Example', 'Color Override Example', 'Default']);
  });

  // The table is built while the tests are being declared, so it holds just the stories registered
  // by the imports above. The ID comes first in each pair to fill the `%s` in the test name.
  it.each(ComponentCatalogue.stories().map((story) => [story.id, story] as const))('draws %s', async (_id, story) => {
    renderCatalogue();
    fireEvent.press(storyButton(story.id));
    // Icon fonts and logo sizes load on a later turn; the story is only drawn once they have.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('catalogue-canvas')).toBeTruthy();
    // This ID is set by `CatalogueFrame`, so finding it shows that the story was wrapped in the
    // frame and not drawn bare on the canvas.
    expect(screen.getByTestId('catalogue-frame')).toBeTruthy();
  });
});

describe('ComponentCatalogueRoot', () => {
  // The modal test switches to fake timers; restoring them here rather than at its end keeps them
  // from leaking into later tests even when an expectation fails midway.
  afterEach(() => jest.useRealTimers());

  it('opens on the story list and draws a chosen story in the centring frame', () => {
    renderCatalogue();
    expect(screen.getByTestId('catalogue-story-list')).toBeTruthy();
    fireEvent.press(storyButton('Core/Button--ColorOverrideExample'));
    expect(screen.getByText('Small Button')).toBeTruthy();
    expect(screen.getByText('Core/Button · Color Override Example')).toBeTruthy();
  });

  it('shows texts of the stories’ own localisation', () => {
    renderCatalogue();
    fireEvent.press(storyButton('Profile/Legal Entity container (small)--Default'));
    expect(screen.getByText('ИНН: 7701234567')).toBeTruthy();
  });

  it('logs the calls of action arguments with their arguments as short JSON', () => {
    renderCatalogue();
    fireEvent.press(storyButton('Core/Button--Default'));
    // The event object given here reaches `onPress` as its first argument, which is why the log
    // line is expected to begin with it. The pattern is left open at the end, so further logged
    // text does not matter.
    fireEvent.press(screen.getByText('Default Button'), { nativeEvent: { pageX: 4, pageY: 8 } });
    fireEvent.press(screen.getByTestId('catalogue-tab-actions'));
    expect(screen.getByTestId('catalogue-action-log')).toHaveTextContent(/^onPress\(\{"nativeEvent":\{"pageX":4,"pageY":8\}/);
  });

  it('opens the modal story from its canvas and from its control; the backdrop closes it', () => {
    // The sheet slides on timers: each slide is run to its end inside act.
    jest.useFakeTimers();
    const slide = () => act(() => jest.runAllTimers());
    // Reads the prop the story passes rather than the drawn panel, so the state can be checked
    // apart from the slide. The lookup throws when no `TVLModal` is mounted, so the modal has to
    // stay in the tree while closed.
    const isModalShown = () => screen.UNSAFE_getByType(TVLModal).props.isVisible;
    renderCatalogue();
    fireEvent.press(storyButton('Core/Modal--Default'));
    expect(screen.queryByTestId('TVLModal_Panel')).toBeNull();

    fireEvent.press(screen.getByText('Open the modal'));
    slide();
    expect(screen.getByTestId('TVLModal_Panel')).toBeTruthy();
    expect(screen.getByText('Hello, World!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SheetModal_Backdrop'));
    slide();
    expect(isModalShown()).toBe(false);
    expect(screen.queryByTestId('TVLModal_Panel')).toBeNull();
    fireEvent.press(screen.getByTestId('catalogue-tab-actions'));
    // The log lists the newest call first: `onModalShow` ran on opening, yet stands after
    // `onClose`. Both ends of the pattern are anchored, so an extra or repeated call fails the
    // test.
    expect(screen.getByTestId('catalogue-action-log')).toHaveTextContent(/^onClose\(\)\s*onModalShow\(\)$/);

    fireEvent.press(screen.getByTestId('catalogue-tab-controls'));
    // The control and the canvas button act on the same `isVisible` argument, so the closed modal
    // must open again from here.
    act(() => fireEvent(screen.getByTestId('catalogue-control-isVisible'), 'valueChange', true));
    slide();
    expect(isModalShown()).toBe(true);
  });

  it('starts a story opened twice from its own arguments', () => {
    renderCatalogue();
    fireEvent.press(storyButton('Core/Button--Default'));
    fireEvent.changeText(screen.getByTestId('catalogue-control-label'), 'Changed');
    expect(screen.getByText('Changed')).toBeTruthy();

    // Going back to the list and choosing the same story must drop the edited label; a kept
    // argument would still show "Changed" instead of "Default Button".
    fireEvent.press(screen.getByTestId('catalogue-toggle-list'));
    fireEvent.press(storyButton('Core/Button--Default'));
    expect(screen.getByText('Default Button')).toBeTruthy();
    expect(screen.queryByText('Changed')).toBeNull();
  });

  it('changes a story through its radio and switch controls, and shows its notes', () => {
    renderCatalogue();
    fireEvent.press(storyButton('Core/Headline Text--Default'));
    fireEvent.press(screen.getByTestId('catalogue-control-size-h3'));
    act(() => fireEvent(screen.getByTestId('catalogue-control-crossOut'), 'valueChange', true));
    // The style prop is an array, so the check asks for two entries in it and ignores the rest:
    // font size 16 from the `h3` choice and the line-through from the `crossOut` switch.
    expect(screen.getByTestId('TVLHeadlineText_Text').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 16 }), { textDecorationLine: 'line-through' }]),
    );
    fireEvent.press(screen.getByTestId('catalogue-tab-notes'));
    expect(screen.getByTestId('catalogue-notes')).toHaveTextContent(/TVLHeadlineText/);
  });

  it('draws the primary container on its ItemScreen background', () => {
    renderCatalogue();
    fireEvent.press(storyButton('Core/Primary Container--Default'));
    // The colour is expected on the canvas itself, around the frame, not on the container being
    // shown.
    expect(screen.getByTestId('catalogue-canvas')).toHaveStyle({ backgroundColor: '#FAFAFA' });
  });
});
