import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import type { ReactNode } from 'react';

import { CustomCheckoutSection, type CustomSectionSetting } from './CustomCheckoutSection';

/**
 * These small components render plain text and inputs, so the tests can find elements by their
 * text or placeholder.
 */
const Frame = ({ children }: { children?: ReactNode }) => <View>{children}</View>;
const Header = ({ children }: { children?: ReactNode }) => <Text>{children}</Text>;
const Link = ({ label, onPress }: { label?: string; onPress?: () => void }) => (
  <TouchableOpacity onPress={onPress}>
    <Text>{label}</Text>
  </TouchableOpacity>
);
const Input = (props: TextInputProps) => <TextInput {...props} />;

/**
 * Has an activation link and no saved values, so by default the fields start hidden. Two fields
 * are inputs and one is an image, which lets a test count what is drawn.
 */
const section: CustomSectionSetting = {
  id: 'gift',
  title: 'Gift note',
  subtitleForActivateFields: 'Add a note',
  fields: [
    { id: 'to', type: 'input', placeholder: 'To' },
    { id: 'text', type: 'input', placeholder: 'Text', numberOfLines: 3 },
    { id: 'photo', type: 'image' },
  ],
};

/**
 * Renders the section with some settings replaced and returns the update mock. The merge is
 * shallow: passing fields replaces the whole list.
 */
function renderSection(over: Partial<CustomSectionSetting> = {}, defaultFieldValues?: Record<string, string>) {
  const onUpdateFields = jest.fn();
  render(
    <CustomCheckoutSection
      section={{ ...section, ...over }}
      defaultFieldValues={defaultFieldValues}
      SectionView={Frame}
      SectionHeader={Header}
      SubtitleButton={Link}
      InputField={Input}
      onUpdateFields={onUpdateFields}
    />,
  );
  return onUpdateFields;
}

describe('CustomCheckoutSection', () => {
  it('hides its fields behind the link until it is pressed', () => {
    renderSection();
    // queryBy returns null for a missing field, where getBy would throw before the expectation
    // could run.
    expect(screen.queryByPlaceholderText('To')).toBeNull();
    fireEvent.press(screen.getByText('Add a note'));
    expect(screen.getByPlaceholderText('To')).toBeTruthy();
    // Only text inputs are drawn; a field of another type is left out.
    expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(2);
  });

  // Each row is a separate reason to skip the link. The first keeps the section unchanged and adds
  // a saved value; the second removes the link text and saves nothing.
  it.each([
    ['saved values', section, { to: 'Mum' }],
    ['no activation link', { ...section, subtitleForActivateFields: undefined }, undefined],
  ])('shows the fields at once with %s', (_, over, saved) => {
    renderSection(over, saved);
    expect(screen.getByPlaceholderText('To')).toBeTruthy();
    expect(screen.queryByText('Add a note')).toBeNull();
  });

  it('hands the whole map on once, 500 ms after the last keystroke', () => {
    // Installed before rendering, so that the timer the section starts is a fake one.
    jest.useFakeTimers();
    try {
      const onUpdateFields = renderSection({}, { to: 'Mum' });
      const to = screen.getByPlaceholderText('To');
      fireEvent.changeText(to, 'D');
      // The second keystroke at 300 ms restarts the pause, so the update is due at 800 ms and not
      // at 500. Advancing 499 ms reaches 799 with no call, and one more millisecond triggers it.
      act(() => jest.advanceTimersByTime(300));
      fireEvent.changeText(to, 'Dad');
      act(() => jest.advanceTimersByTime(499));
      expect(onUpdateFields).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onUpdateFields).toHaveBeenCalledTimes(1);
      expect(onUpdateFields).toHaveBeenCalledWith({ to: 'Dad' });
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for the following
      // tests.
      jest.useRealTimers();
    }
  });

  describe('text typed within the last moment', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Returns the element without rendering it, so a test can pass it to render and later to
    // rerender with another callback.
    const mount = (onUpdateFields: jest.Mock, registerFlush?: (flush: () => void) => () => void) => (
      <CustomCheckoutSection
        section={section}
        defaultFieldValues={{ to: 'Mum' }}
        SectionView={Frame}
        SectionHeader={Header}
        SubtitleButton={Link}
        InputField={Input}
        onUpdateFields={onUpdateFields}
        registerFlush={registerFlush}
      />
    );

    it('reaches the cart at once when the form flushes the sections before the order, and only once', () => {
      const flushes = new Set<() => void>();
      const onUpdateFields = jest.fn();
      // The comma expression adds the flush to the set and then answers the function that removes
      // it, which is the contract registerFlush expects.
      render(mount(onUpdateFields, (flush) => (flushes.add(flush), () => flushes.delete(flush))));
      fireEvent.changeText(screen.getByPlaceholderText('To'), 'Dad');
      flushes.forEach((flush) => flush());
      expect(onUpdateFields).toHaveBeenCalledWith({ to: 'Dad' });
      // Lets the full pause go by after the flush: a timer left running, or text left pending,
      // would show up as a second call.
      act(() => jest.advanceTimersByTime(500));
      expect(onUpdateFields).toHaveBeenCalledTimes(1);
    });

    it('is not lost when the form closes within the pause', () => {
      const onUpdateFields = jest.fn();
      const { unmount } = render(mount(onUpdateFields));
      fireEvent.changeText(screen.getByPlaceholderText('To'), 'Dad');
      // No time is advanced here, so the update can only come from the unmount itself.
      unmount();
      expect(onUpdateFields).toHaveBeenCalledWith({ to: 'Dad' });
    });

    it('goes out once although the host draws the section again with a new callback meanwhile', () => {
      const first = jest.fn();
      const second = jest.fn();
      const { rerender } = render(mount(first));
      fireEvent.changeText(screen.getByPlaceholderText('To'), 'D');
      // Redraws while 'D' is still waiting. The pending text has to survive the new callback and
      // go to the newest one.
      rerender(mount(second));
      fireEvent.changeText(screen.getByPlaceholderText('To'), 'Dad');
      act(() => jest.advanceTimersByTime(500));
      // Checks both mocks: the replaced callback must stay silent, and the new one must get the
      // final text in a single call, without a separate one for 'D'.
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
      expect(second).toHaveBeenCalledWith({ to: 'Dad' });
    });
  });
});
