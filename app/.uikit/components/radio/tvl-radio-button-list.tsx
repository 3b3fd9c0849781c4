/*
 * Maps an array of elements to radio rows, or shows the caller's empty state when the array has
 * none. Selection lives with the caller: a press hands the row's id to `onSelect`, and the dot
 * moves once that id comes back as `selectedElementId`.
 */
import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { TVLRadioButtonListElement } from './tvl-radio-button-list-element';

export interface RadioListElement<Id = unknown> {
  /** Compared by strict equality; also the row's key, so unique. */
  id: Id;
  title: string;
  subtitle?: string;
}

export interface TVLRadioButtonListProps<Id = unknown> {
  elements?: RadioListElement<Id>[];
  /**
   * The number 1 does not select a row whose id is '1', yet both ids turn into the same key "1",
   * so they must not share a list.
   */
  selectedElementId?: Id | null;
  onSelect?: (id: Id) => void;
  radioButtonCentered?: boolean;
  ListEmptyComponent?: ReactElement | ComponentType | null;
}

function renderEmpty(Empty: TVLRadioButtonListProps['ListEmptyComponent']) {
  if (!Empty) return null;
  // An element is already built and cannot be called as a component, so it has to be returned
  // before the cast below.
  if (isValidElement(Empty)) return Empty;
  const EmptyComponent = Empty as ComponentType;
  return <EmptyComponent />;
}

/** A data-driven radio list; short enough to lay out without a virtualised list. */
export function TVLRadioButtonList<Id>({
  elements = [],
  selectedElementId,
  onSelect,
  radioButtonCentered = false,
  ListEmptyComponent,
}: TVLRadioButtonListProps<Id>) {
  return (
    <View style={styles.container}>
      {elements.length === 0
        ? renderEmpty(ListEmptyComponent)
        : elements.map((element) => (
            <TVLRadioButtonListElement
              key={String(element.id)}
              title={element.title}
              subtitle={element.subtitle ?? ''}
              selected={element.id === selectedElementId}
              radioButtonCentered={radioButtonCentered}
              onSelect={() => onSelect?.(element.id)}
            />
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginVertical: 10 },
});
