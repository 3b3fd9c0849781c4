/*
 * Checks the form through its rendered fields: what the return key does, and how a disabled form
 * looks and behaves. renderForm mounts Form over a fake store and hands back the submitForm mock,
 * so a test can type, press and then see what was sent. The wheel picker state is shared between
 * tests and is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { wheelPickerState } from '@/platform/wheelPicker/wheelPickerState.instance';
import { renderWithStore } from '@/testing/renderWithStore';
import { standIn, standInRootStore } from '@/testing/standInRootStore';
import { textFieldsEditable } from '@/testing/textFieldsEditable';
import type { FormElement } from '@/stores/today/customForm/formRules';
import { Form, type FormNavigation } from './Form';

/**
 * addListener has to return a function, because the form calls the result when it unmounts.
 */
const navigation = (): FormNavigation => ({
  navigate: jest.fn(),
  dispatch: jest.fn(),
  popToTop: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn(() => () => undefined),
  setOptions: jest.fn(),
  setParams: jest.fn(),
});

/**
 * The services are put into the store before rendering, since the form builds its model from the
 * store in its constructor.
 */
async function renderForm(properties: Record<string, unknown>) {
  const store = standInRootStore();
  const submitForm = jest.fn(async () => ({ data: { success: true } }));
  standIn(store, {
    IoC: { FormsService: { submitForm } },
    todayStore: { authorizedCustomer: null, resetAuthorizedCustomer: jest.fn() },
  });
  renderWithStore(<Form store={store} navigation={navigation()} {...properties} />, store);
  // Tests type only after this wait: fireEvent does not call the change handler of a field that is
  // not editable.
  await textFieldsEditable();
  return { submitForm };
}

const NAME: FormElement = { type: 'text', name: 'name', required: true };
const SUBMIT: FormElement = { type: 'submit', placeholder: 'Send', disabledPlaceholder: 'Closed' };

// Alerts are silenced, and the picker is closed so that one opened by an earlier test cannot
// affect the next.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  act(() => wheelPickerState.setShown(false));
});

describe('the return key', () => {
  it.each<[string, FormElement]>([
    ['a picker', { type: 'picker', name: 'shop', list: ['A'] }],
    ['a check box', { type: 'checkbox', name: 'consent' }],
  ])('submits the whole form when the next named element is %s', async (_case, next) => {
    // Neither a picker nor a check box registers a text input, so the form finds nothing to focus
    // and submits. The expected values hold only the name, as the second element was never filled
    // in.
    const { submitForm } = await renderForm({ name: 'f', elements: [NAME, next, SUBMIT] });
    fireEvent.changeText(screen.getByTestId('today-form-field-name'), 'Anna');
    await act(async () => fireEvent(screen.getByTestId('today-form-field-name'), 'submitEditing'));
    expect(submitForm).toHaveBeenCalledWith({ formName: 'f', values: { name: 'Anna' } });
  });

  it('reads "send" on the last named field and "next" before it', async () => {
    // The submit element has no name, so email counts as the last field although a button follows
    // it.
    await renderForm({ name: 'f', elements: [NAME, { type: 'email', name: 'email' }, SUBMIT] });
    expect(screen.getByTestId('today-form-field-name').props.returnKeyType).toBe('next');
    expect(screen.getByTestId('today-form-field-email').props.returnKeyType).toBe('send');
  });

  it('holds a form back when the return key submits it with an element in error', async () => {
    // The name is valid here; the unticked required check box alone must stop the submission.
    const { submitForm } = await renderForm({
      name: 'f',
      elements: [NAME, { type: 'checkbox', name: 'consent', required: true }, SUBMIT],
    });
    fireEvent.changeText(screen.getByTestId('today-form-field-name'), 'Anna');
    await act(async () => fireEvent(screen.getByTestId('today-form-field-name'), 'submitEditing'));
    expect(submitForm).not.toHaveBeenCalled();
  });

  it('sends a complete form from the last field', async () => {
    const { submitForm } = await renderForm({ name: 'f', elements: [NAME, SUBMIT] });
    fireEvent.changeText(screen.getByTestId('today-form-field-name'), 'Anna');
    await act(async () => fireEvent(screen.getByTestId('today-form-field-name'), 'submitEditing'));
    expect(submitForm).toHaveBeenCalledWith({ formName: 'f', values: { name: 'Anna' } });
  });
});

// The second submit element has no disabledPlaceholder, which covers the fallback to its ordinary
// placeholder.
describe('a disabled form', () => {
  const properties = {
    name: 'f',
    title: 'Open',
    disabled: true,
    disabledTitle: 'Closed for now',
    elements: [
      NAME,
      { type: 'picker', name: 'time', list: ['12:00'] },
      { type: 'checkbox', name: 'news', title: 'Tell me' },
      SUBMIT,
      { type: 'submit', placeholder: 'Only placeholder' },
    ],
  };

  it('shows its own headline and grey buttons with the disabled labels', async () => {
    await renderForm(properties);
    expect(screen.getByText('Closed for now')).toBeTruthy();
    expect(screen.queryByText('Open')).toBeNull();
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.getByText('Only placeholder')).toBeTruthy();
  });

  it('keeps pickers closed while check boxes still flip', async () => {
    await renderForm(properties);
    fireEvent.press(screen.getByTestId('today-form-picker-time'));
    // Whether the picker opened is read from the shared state, as the form itself does not draw
    // the wheel.
    expect(wheelPickerState.current().isShown).toBe(false);
    fireEvent.press(screen.getByTestId('today-form-checkbox-news'));
    expect(await screen.findByTestId('TVLCheckbox_Check')).toBeTruthy();
  });

  it('keeps its text fields read-only', async () => {
    await renderForm(properties);
    expect(screen.getByTestId('today-form-field-name').props.editable).toBe(false);
  });
});
