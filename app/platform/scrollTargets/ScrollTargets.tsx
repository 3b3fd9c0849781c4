/*
 * Lets a screen scroll a list to a place by name. The list attaches its views to the shared object
 * after mounting, and each target below it finds that object through the context and registers its
 * own view. A scroll request then measures the named view and moves the list there.
 */
import { createContext, useContext, useEffect, useRef } from 'react';
import { ScrollView, type ScrollViewInstance, View, type ViewInstance } from 'react-native';

import type { ScrollTargetListProps, ScrollTargetProps, ScrollTargetsHandle, TargetName } from './types';

/** The list's views and its named places, joined once both are mounted. */
export class ScrollTargets implements ScrollTargetsHandle {
  /**
   * Keyed by string, so the names 1 and "1" mean the same place.
   */
  private readonly places = new Map<string, ViewInstance>();
  private list: ScrollViewInstance | null = null;
  private content: ViewInstance | null = null;

  attach(list: ScrollViewInstance | null, content: ViewInstance | null): void {
    this.list = list;
    this.content = content;
  }

  mark(name: TargetName, view: ViewInstance | null): void {
    if (view) this.places.set(String(name), view);
    else this.places.delete(String(name));
  }

  /**
   * The place is measured against the content view, not the list, so y is a scroll offset however
   * far the list has moved.
   */
  scrollTo(name: TargetName): void {
    const place = this.places.get(String(name));
    const { list, content } = this;
    // An unknown name, or a call before mounting or after unmounting, does nothing.
    if (!place || !list || !content) return;
    // Measured at the time of asking: blocks above may have changed height since they were drawn.
    place.measureLayout(
      content,
      (_x, y) => list.scrollTo({ y, animated: true }),
      () => undefined,
    );
  }
}

const TargetsContext = createContext<ScrollTargets | null>(null);

export function ScrollTargetList({ targets, children, ...scrollProps }: ScrollTargetListProps) {
  const listRef = useRef<ScrollViewInstance>(null);
  const contentRef = useRef<ViewInstance>(null);
  // The cast requires an object from createTargets: another implementation of the handle would
  // have no attach.
  const own = targets as ScrollTargets;
  // Refs are filled before effects run, so both views are there to attach; the cleanup leaves a
  // handle still held by the screen idle.
  useEffect(() => {
    own.attach(listRef.current, contentRef.current);
    return () => own.attach(null, null);
  }, [own]);
  return (
    <ScrollView ref={listRef} {...scrollProps}>
      <View ref={contentRef} collapsable={false}>
        <TargetsContext.Provider value={own}>{children}</TargetsContext.Provider>
      </View>
    </ScrollView>
  );
}

/**
 * The ref callback is new on each render, so React calls the old one with null and the new one
 * with the view; a changed name thus drops its old entry. The view is kept from being flattened
 * away because it has to be measured.
 */
export function ScrollTarget({ name, children }: ScrollTargetProps) {
  const targets = useContext(TargetsContext);
  return (
    <View collapsable={false} ref={(view) => targets?.mark(name, view)}>
      {children}
    </View>
  );
}
