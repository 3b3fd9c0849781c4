/*
 * Shows either one story or the store's whole list on the cube and keeps the number of the story
 * in front. That number changes in two ways: a drag is reported by the cube once it has settled,
 * while a story that runs out or is tapped through asks for its neighbour, and the viewer then
 * turns the cube itself. Going beyond either end closes the modal. Each change of story also
 * clears the products chosen for the sheet.
 */
import { createRef } from 'react';
import { View } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps, type RouteParams } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import type { Stories } from '@/core/models/Stories';
import { StatusBar } from '@/platform/statusBar';
import { CubeNavigationHorizontal } from './CubeNavigationHorizontal';
import { Story } from './Story';
import { startSlide } from './storyRules';

export interface StoriesScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & { popToTop(): void };
  route?: { params?: RouteParams };
}

interface State {
  currentStory: number;
}

/** The stories full screen, one story on each face of a cube. */
class StoriesViewer extends LocalizedComponent<StoriesScreenProps, State> {
  private readonly cube = createRef<CubeNavigationHorizontal>();
  /**
   * Timers that touch this screen, cleared on unmounting.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  /** Worked out once: a story left and come back to resumes where it was. */
  private readonly startSlides: number[];

  constructor(props: StoriesScreenProps) {
    super(props);
    this.state = { currentStory: this.startIndex };
    // Matched to the shown stories by index. The getters read this.props, which is set by super,
    // and the store must already be there at construction.
    this.startSlides = this.shown.map((story) =>
      this.isSingle ? 0 : startSlide(story.content ?? [], props.store!.storiesStore.visitedInfo),
    );
  }

  private get params(): RouteParams {
    return this.props.route?.params ?? {};
  }

  private get isSingle(): boolean {
    return !!this.params.singleStoryMode;
  }

  private get startIndex(): number {
    // A missing or non-numeric parameter becomes 0, and the string '2' becomes 2.
    return Number(this.params.startIndex) || 0;
  }

  /**
   * Outside single-story mode the story parameter only has to be present: which story comes first
   * is set by startIndex.
   */
  private get shown(): Stories[] {
    const story = this.params.story as Stories | undefined;
    if (!story) return [];
    return this.isSingle ? [story] : this.props.store!.storiesStore.data;
  }

  componentDidMount() {
    this.superComponentDidMount();
    StatusBar.setHidden(true);
    // The cube is built at page 0, while the state already names the starting story. The turn is
    // made without animation, so the pages in between do not roll past.
    if (this.startIndex !== 0) this.later(() => this.cube.current?.scrollTo(this.startIndex, false), 10);
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
    this.timers.forEach(clearTimeout);
    this.props.store!.storiesStore.setCurrentItemsForModal(null);
    StatusBar.setHidden(false);
  }

  private later(run: () => void, ms: number) {
    this.timers.push(setTimeout(run, ms));
  }

  private track(index: number) {
    // An index beyond the list finds no story and records nothing.
    const story = this.shown[index];
    if (story) void this.props.store!.IoC.AnalyticsService.trackOpenStory({ title: story.title, id: story.id });
  }

  /**
   * The cube has already turned when this runs, so unlike the two methods below it does not call
   * scrollTo.
   */
  onScrollChange = (_offset: number, index: number) => {
    this.track(index);
    this.setState({ currentStory: index });
    this.props.store!.storiesStore.setCurrentItemsForModal(null);
  };

  toNextStory = () => {
    const next = this.state.currentStory + 1;
    // With three stories the last index is 2, so going on from story 2 gives 3 and closes the
    // viewer.
    if (this.isSingle || next > this.props.store!.storiesStore.data.length - 1) {
      this.onModalClose();
    } else {
      this.track(next);
      // scrollTo does not call back to onScrollChange, so the visit is recorded and the state set
      // here; otherwise the cube would show one story while another counted as current.
      this.cube.current?.scrollTo(next);
      this.setState({ currentStory: next });
    }
    this.props.store!.storiesStore.setCurrentItemsForModal(null);
  };

  toPrevStory = () => {
    const previous = this.state.currentStory - 1;
    // Going back from story 0 gives -1, which closes the viewer instead of stopping at the first
    // story.
    if (this.isSingle || previous < 0) {
      this.onModalClose();
    } else {
      this.cube.current?.scrollTo(previous);
      this.track(previous);
      this.setState({ currentStory: previous });
    }
    this.props.store!.storiesStore.setCurrentItemsForModal(null);
  };

  onModalClose = () => {
    // Taken out before the screen goes, so the delayed call does not depend on the props of an
    // unmounted component.
    const { storiesStore } = this.props.store!;
    this.props.navigation?.popToTop();
    // Not tied to this screen's timers: it runs after the screen has gone.
    setTimeout(() => storiesStore.rearrange(), 10);
  };

  render() {
    if (!this.params.story) return null;
    const shown = this.shown;
    // A story was given but the store's list is empty: a black screen is drawn, and the cube is
    // not built without pages.
    if (shown.length === 0) return <View style={{ flex: 1, backgroundColor: 'black' }} testID="stories-screen" />;
    return (
      <View style={{ flex: 1, backgroundColor: 'black' }} testID="stories-screen">
        <CubeNavigationHorizontal
          ref={this.cube}
          callBackAfterSwipe={this.onScrollChange}
          isLocked={this.props.store!.storiesStore.isItemsModalOpen}
        >
          {shown.map((story, index) => (
            <Story
              key={String(story.id)}
              story={story}
              startIndex={this.startSlides[index] ?? 0}
              isCurrentStory={index === this.state.currentStory}
              onClose={this.onModalClose}
              toNextStory={this.toNextStory}
              toPrevStory={this.toPrevStory}
            />
          ))}
        </CubeNavigationHorizontal>
      </View>
    );
  }
}

export const StoriesScreen = injectStore(observerClass(StoriesViewer));
