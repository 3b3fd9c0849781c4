/*
 * Drives the custom form model through submission, code confirmation, follow-up elements, barcode
 * scanning and sales-assistant builds, checking the requests that go out and what the user is
 * shown. A test builds a fresh root store, hands the model a recording UI, and lets the real forms
 * service talk to a test backend whose replies can be overridden per route. The backend state is
 * shared between the helpers: overrides are written into it and accepted submissions are read back
 * from it. Overrides have to be set before the model sends its request, and the root store has to
 * exist before built-in texts are translated or services are spied on.
 */
import { runInAction } from 'mobx';

import buildConfig from '../../../config/buildConfig';

import { CONFIRMED_FORM, DEMO_FORM_CODE, REFUSING_FORM } from '../../../../devserver/routes/formRoutes';
import type { AppAlertButton, AppAlertOptions } from '../../../platform/alert/types';
import { buildRootStore } from '../../../testing/buildRootStore';
import { overridableRoutes } from '../../../testing/overridableRoutes';
import { quietConsole } from '../../../testing/quietConsole';
import { until } from '../../../testing/until';
import { withStandInBackend } from '../../../testing/withStandInBackend';
import type { RootStore } from '../../RootStore';
import { CustomFormModel, type FormBlock, type FormRouteParams, type FormUi } from './CustomFormModel';

interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AppAlertButton[];
  options?: AppAlertOptions;
}

/** A recording stand-in for what the form does on screen. */
function recordingUi() {
  const alerts: ShownAlert[] = [];
  const codeScreens: FormRouteParams[] = [];
  // The scanner callbacks are kept so that a test can play the scanner itself, calling onScan or
  // onCloseScaner by hand.
  const scanners: Parameters<FormUi['openScanner']>[0][] = [];
  // Checked with satisfies rather than annotated as FormUi, so the members keep their jest mock
  // types and a missing or mistyped member is still a type error.
  const ui = {
    alert: jest.fn((title: string, message?: string, buttons?: AppAlertButton[], options?: AppAlertOptions) => {
      alerts.push({ title, message, buttons, options });
    }),
    dismissKeyboard: jest.fn(),
    openCodeScreen: jest.fn((params: FormRouteParams) => void codeScreens.push(params)),
    openScanner: jest.fn((params: Parameters<FormUi['openScanner']>[0]) => void scanners.push(params)),
    registerCustomer: jest.fn(),
    openExternal: jest.fn(),
    popToTop: jest.fn(),
    goBack: jest.fn(),
    reload: jest.fn(),
    trackSubmitted: jest.fn(),
  } satisfies FormUi;
  return { ui, alerts, codeScreens, scanners };
}

const NAME = { type: 'text', name: 'name', required: true };
const PHONE = { type: 'phone', name: 'phone', required: true };
const SUBMIT = { type: 'submit', placeholder: 'Send' };

describe('CustomFormModel', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });
  // Reassigned whenever a test builds a store, so helpers that read it must be called after that.
  let root: RootStore;

  // Replaces the whole set of overrides, keyed by method and route pattern; a second call does not
  // add to the first.
  const answer = (answers: Record<string, unknown>) => {
    server.state.data.answers = answers;
  };
  // Built-in texts are named by key in the tables and compared in the interface language.
  const shown = (text: string) => (text.startsWith('today.') ? root.L8n.t(text) : text);
  // The list is absent until the backend records something, so nothing sent reads as an empty
  // array.
  const received = () => (server.state.data.formSubmissions ?? []) as Record<string, unknown>[];

  // The root is assigned before the model is built, which lets a test spy on root.IoC after
  // opening and still catch the model's calls, since the model looks its service up at the time of
  // each request.
  const open = async (block: FormBlock) => {
    root = await buildRootStore({});
    const recorded = recordingUi();
    return { model: new CustomFormModel(root, block, recorded.ui), ...recorded };
  };

  beforeEach(() => {
    quietConsole();
    // Drops both the overrides and the recorded submissions, so neither leaks into the next test.
    server.state.data = {};
  });

  describe('submission of a form without a code', () => {
    const block = {
      name: 'demo-form',
      alertTitle: 'Thanks',
      alertText: 'Got it',
      alertButton: 'OK',
      elements: [NAME, SUBMIT],
    };

    it('stops at the first invalid element and marks it', async () => {
      const { model, ui } = await open(block);
      await model.submit();
      expect(model.errors).toEqual(['name']);
      expect(ui.alert).not.toHaveBeenCalled();
      expect(received()).toEqual([]);
    });

    it('waits for the e-mail check on submit when it has not arrived yet, rather than marking a good address', async () => {
      root = await buildRootStore({});
      // A fresh copy of the model's modules, whose e-mail check the test setup has not loaded.
      let FreshModel!: typeof CustomFormModel;
      // Modules required inside the callback come from a separate registry, so state held at
      // module level starts anew. Only the class is taken out; the root store is the one built
      // above.
      jest.isolateModules(() => {
        FreshModel = jest.requireActual<{ CustomFormModel: typeof CustomFormModel }>('./CustomFormModel').CustomFormModel;
      });
      const EMAIL = { type: 'email', name: 'email', required: true };
      const model = new FreshModel(root, { ...block, elements: [EMAIL, SUBMIT] }, recordingUi().ui);
      model.changeText(EMAIL, 'anna@mail.ru');
      // The constructor starts loading the check without waiting. Submit awaits it before
      // validating, so a valid address must come out unmarked and be sent.
      await model.submit();
      expect(model.errors).toEqual([]);
      expect(received()).toEqual([{ formName: 'demo-form', email: 'anna@mail.ru' }]);
    });

    it('takes the mark off a field once it is put right, and keeps it while it is still wrong', async () => {
      const { model } = await open({ ...block, elements: [NAME, PHONE, SUBMIT] });
      await model.submit();
      // Both fields are marked because the model validates the whole list before asking whether
      // all passed; stopping at the first failure would leave the phone unmarked.
      expect(model.errors).toEqual(['name', 'phone']);
      // A field that is already marked is judged again on each change. '912' is too short for a
      // phone, so its mark stays, while 'Anna' satisfies the name and takes that mark off.
      model.changeText(PHONE, '912');
      model.changeText(NAME, 'Anna');
      expect(model.errors).toEqual(['phone']);
    });

    it('sends the values, reports it, closes and reloads the page, and clears the values once the alert closes', async () => {
      const { model, ui, alerts } = await open(block);
      model.changeText(NAME, 'Anna');
      await model.submit();
      expect(received()).toEqual([{ formName: 'demo-form', name: 'Anna' }]);
      expect(ui.trackSubmitted).toHaveBeenCalledTimes(1);
      expect(alerts).toEqual([expect.objectContaining({ title: 'Thanks', message: 'Got it' })]);
      expect(ui.popToTop).toHaveBeenCalled();
      expect(ui.reload).toHaveBeenCalled();
      // An accepted form keeps its values while the alert is open; clearing belongs to the alert's
      // closing callback, not to the submission.
      expect(model.values).toEqual({ name: 'Anna' });
      // The model passes the same callback to the button's onPress and to onDismiss, so calling
      // either one stands for closing the alert.
      alerts[0].options?.onDismiss?.();
      expect(model.values).toEqual({});
      expect(model.errors).toEqual([]);
    });

    // An unconfirmed form is refused only by success false or by no response at all. The 500 row
    // has neither a message nor a success key in its body, so it depends on the service giving the
    // model no response for a failed request.
    it.each([
      ['a refusal with its message', { body: { success: false, message: 'Closed' } }, 'Closed'],
      ['a refusal without a message', { body: { success: false } }, 'today.todayForm.unknownErrorAlertText'],
      ['a failed request', { status: 500, body: {} }, 'today.todayForm.unknownErrorAlertText'],
    ])('keeps the values and the page after %s', async (_case, reply, message) => {
      answer({ 'POST forms/:formName': reply });
      const { model, ui, alerts } = await open(block);
      model.changeText(NAME, 'Anna');
      await model.submit();
      // The rows hold text keys because the table is built before any root store exists; they are
      // translated here, once open has run.
      expect(alerts).toEqual([
        expect.objectContaining({ title: shown('today.todayForm.unknownErrorAlertTitle'), message: shown(message) }),
      ]);
      expect(ui.popToTop).not.toHaveBeenCalled();
      expect(ui.reload).not.toHaveBeenCalled();
      expect(model.values).toEqual({ name: 'Anna' });
      expect(model.submitting).toBe(false);
    });

    it('sends one submission for two taps in one frame', async () => {
      const { model } = await open(block);
      model.changeText(NAME, 'Anna');
      // Both calls are made before either is awaited. The first takes the guard synchronously, so
      // the second finds it busy and only one request leaves.
      await Promise.all([model.submit(), model.submit()]);
      expect(received()).toHaveLength(1);
    });

    it('keeps what was typed across the page drawing the form afresh, and forgets it once sent', async () => {
      let kept: Record<string, unknown> | undefined;
      // The draft lives outside the models, as the page would hold it: the model's reaction calls
      // keep on each change of values, and a new model calls read in its constructor.
      const draft = { read: () => kept as never, keep: (values: Record<string, unknown>) => (kept = values) };
      root = await buildRootStore({});
      const first = new CustomFormModel(root, block, recordingUi().ui, draft);
      first.changeText(NAME, 'Anna');
      // Disposing stops the reaction but does not empty the draft, so the next model can still
      // restore 'Anna'.
      first.dispose();
      const redrawn = new CustomFormModel(root, block, recordingUi().ui, draft);
      expect(redrawn.values).toEqual({ name: 'Anna' });
      await redrawn.submit();
      expect(received()).toHaveLength(1);
      // The success alert is still open here, so the sent model has not been cleared. The new form
      // is empty because submit itself writes an empty draft before reloading the page.
      expect(new CustomFormModel(root, block, recordingUi().ui, draft).values).toEqual({});
    });

    it('takes a reply without success as accepted', async () => {
      // Here a missing success counts as accepted, since only an explicit false refuses. A form
      // confirmed by a code is stricter and needs success to be exactly true.
      answer({ 'POST forms/:formName': { body: {} } });
      const { model, ui } = await open(block);
      model.changeText(NAME, 'Anna');
      await model.submit();
      expect(ui.popToTop).toHaveBeenCalled();
    });

    it('submits a form asking for a code without one when it has no phone', async () => {
      // Confirmation needs both otpRequired and a phone element. With only a name there is no
      // number to send a code to, so the form goes straight to submission.
      const { model, ui } = await open({ ...block, otpRequired: true });
      model.changeText(NAME, 'Anna');
      await model.submit();
      expect(ui.openCodeScreen).not.toHaveBeenCalled();
      expect(received()).toEqual([{ formName: 'demo-form', name: 'Anna' }]);
    });

    it('shows the refusal of the stand-in demo form', async () => {
      const { model, alerts } = await open({ ...block, name: REFUSING_FORM });
      model.changeText(NAME, 'Anna');
      await model.submit();
      expect(alerts[0].message).toBe('Запись на эту дату уже закрыта');
    });
  });

  describe('a form confirmed by a code', () => {
    const block = { name: CONFIRMED_FORM, otpRequired: true, alertTitle: 'Thanks', elements: [NAME, PHONE, SUBMIT] };
    const filled = async () => {
      const opened = await open(block);
      opened.model.changeText(NAME, 'Anna');
      // The model formats phone input as it is typed: '9123456789' is stored, and later sent, as
      // '+7 (912) 345-6789'.
      opened.model.changeText(PHONE, '9123456789');
      return opened;
    };

    it('asks for a code with the install id, the values and the form name, then opens the code screen', async () => {
      let sent: unknown = null;
      answer({});
      const { model, codeScreens } = await filled();
      // Taken and bound before the spy replaces the method; looked up later, it would be the mock
      // calling itself, and unbound it would lose its service.
      const original = root.IoC.FormsService.sendFormOTP.bind(root.IoC.FormsService);
      jest.spyOn(root.IoC.FormsService, 'sendFormOTP').mockImplementation((request) => {
        sent = request;
        return original(request);
      });
      await model.submit();
      expect(sent).toEqual({ formName: CONFIRMED_FORM, data: { name: 'Anna', phone: '+7 (912) 345-6789' } });
      expect(codeScreens).toHaveLength(1);
      expect(model.loading).toBe(false);
    });

    it.each([
      ['a refusal with its message', { body: { success: false, message: 'Too many' } }, 'Too many'],
      ['a failed request', { status: 503, body: {} }, 'today.todayForm.otp.errorMessage'],
    ])('shows the code error after %s', async (_case, reply, message) => {
      answer({ 'POST form-send-otp': reply });
      const { model, alerts, codeScreens } = await filled();
      // Submitting without a code takes the request branch. The code screen opens only when
      // success is exactly true, so a refusal and a failed request both end in an alert.
      await model.submit();
      expect(codeScreens).toEqual([]);
      expect(alerts.map((alert) => alert.message)).toEqual([shown(message)]);
    });

    it.each([
      ['a wrong code from the stand-in', null, 'Неверный код. Попробуйте ещё раз.'],
      [
        'success with otpFailed false',
        { body: { success: true, otpFailed: false } },
        'today.todayForm.otp.retryMessage',
      ],
    ])('keeps the user on the code screen after %s', async (_case, reply, message) => {
      // The row without a reply leaves the backend's own route in place, so the code is judged
      // there.
      if (reply) answer({ 'POST forms/:formName': reply });
      const { model, ui, alerts } = await filled();
      await model.submit('0000');
      // The model looks for the otpFailed key, not its value. Even success true with otpFailed
      // false therefore counts as a wrong code, and with no message in the reply the built-in
      // retry text is shown.
      expect(alerts.map((alert) => alert.message)).toEqual([shown(message)]);
      expect(ui.popToTop).not.toHaveBeenCalled();
    });

    it.each([
      ['a failed request', { status: 500, body: {} }, 'today.todayForm.unknownErrorAlertText'],
      ['a refusal with its message', { body: { success: false, message: 'Запись закрыта' } }, 'Запись закрыта'],
    ])('tells %s with the code as a failure, not as a wrong code', async (_case, reply, message) => {
      answer({ 'POST forms/:formName': reply });
      const { model, ui, alerts } = await filled();
      await model.submit(DEMO_FORM_CODE);
      // Titles are compared as well, because they tell the two outcomes apart: without an
      // otpFailed key the reply gets the general failure title instead of the code error title.
      expect(alerts.map((alert) => [alert.title, alert.message])).toEqual([
        [shown('today.todayForm.unknownErrorAlertTitle'), shown(message)],
      ]);
      expect(ui.popToTop).not.toHaveBeenCalled();
    });

    it('sends the code with the values and ends like any accepted form', async () => {
      const { model, ui } = await filled();
      await model.submit(DEMO_FORM_CODE);
      expect(received()).toEqual([
        { formName: CONFIRMED_FORM, name: 'Anna', phone: '+7 (912) 345-6789', otpCode: DEMO_FORM_CODE },
      ]);
      expect(ui.popToTop).toHaveBeenCalled();
    });
  });

  describe('next elements', () => {
    const PICKER = { type: 'picker', name: 'reason', nextElementsNames: ['details'] };
    const block = {
      name: 'steps',
      elements: [PICKER, { type: 'text', name: 'details' }, { type: 'text', name: 'extra' }],
    };

    it('replaces the named element and those after it and drops their values', async () => {
      answer({ 'POST forms/next/:formName': { body: { success: true, elements: [{ type: 'text', name: 'order' }] } } });
      const { model } = await open(block);
      runInAction(() => model.setValue('reason', 'Size'));
      model.changeText({ type: 'text', name: 'details' }, 'Too small');
      await model.getNextFormElements({ nextElementsNames: ['details'] });
      // The list reason, details, extra is cut at 'details' and the reply's element is put in its
      // place, giving reason, order. The typed 'Too small' goes with its element, while the
      // picker's own value stays.
      expect(model.elements.map((element) => element.name)).toEqual(['reason', 'order']);
      expect(model.values).toEqual({ reason: 'Size' });
      expect(model.loading).toBe(false);
    });

    it('takes the elements of the last choice when an earlier answer comes after it', async () => {
      const { model } = await open(block);
      let answerFirst: (reply: unknown) => void = () => undefined;
      const ask = jest.spyOn(root.IoC.FormsService, 'getNextFormElements');
      // The first call hangs until answerFirst is called and the second resolves at once, which
      // forces the answers to arrive in reverse order.
      ask.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve as never)));
      ask.mockResolvedValueOnce({ data: { success: true, elements: [{ type: 'text', name: 'exchange' }] } } as never);
      // Deliberately not awaited. The model reaches the service synchronously, so this call takes
      // the hanging reply and run number 1, and the next call takes run number 2.
      const first = model.getNextFormElements({ nextElementsNames: ['details'] });
      await model.getNextFormElements({ nextElementsNames: ['details'] });
      answerFirst({ data: { success: true, elements: [{ type: 'text', name: 'refund' }] } });
      await first;
      // When the first answer arrives, its run number 1 no longer matches the current 2, so the
      // model returns without touching the elements or the loading flag.
      expect(model.elements.map((element) => element.name)).toEqual(['reason', 'exchange']);
      expect(model.loading).toBe(false);
    });

    // Unlike a plain submission, new elements are taken only when success is exactly true, so a
    // reply that carries elements but no success is ignored.
    it.each([
      ['a reply without success', { body: { elements: [{ type: 'text', name: 'order' }] } }],
      ['a failed request', { status: 500, body: {} }],
    ])('changes nothing after %s', async (_case, reply) => {
      answer({ 'POST forms/next/:formName': reply });
      const { model } = await open(block);
      model.changeText({ type: 'text', name: 'details' }, 'Too small');
      await model.getNextFormElements({ nextElementsNames: ['details'] });
      expect(model.elements).toHaveLength(3);
      expect(model.values).toEqual({ details: 'Too small' });
      expect(model.loading).toBe(false);
    });
  });

  describe('code scanning', () => {
    // 'missing' has no value in the form, which lets the tests check that unset names are left out
    // of the request rather than sent as undefined.
    const SCAN = { type: 'scan_code', requiredFieldNames: ['name', 'missing'] };
    const block = { name: 'scan', failAlertTitle: 'Not taken', elements: [NAME, SCAN] };

    const scanning = async (reply?: unknown) => {
      if (reply) answer({ 'POST form-barcode': reply });
      const opened = await open(block);
      // The name has to be filled first: opening the scanner validates the block's elements, and
      // an empty required field would leave the scanners list empty.
      opened.model.changeText(NAME, 'Anna');
      opened.model.navigateToBarcodeScanner(SCAN);
      return opened;
    };

    it('does not open the scanner while an element of the block is invalid', async () => {
      const { model, ui } = await open(block);
      model.navigateToBarcodeScanner(SCAN);
      expect(ui.openScanner).not.toHaveBeenCalled();
      expect(model.loading).toBe(false);
    });

    it('sends only the named values that are set, and takes one code per opening', async () => {
      const { model, scanners, alerts } = await scanning();
      const spy = jest.spyOn(root.IoC.FormsService, 'sendBarcodeForm');
      expect(model.loading).toBe(true);
      scanners[0].onScan('4600000000001');
      // The first scan sets its flag before awaiting the request, so this second code is dropped
      // even though no reply has come yet.
      scanners[0].onScan('4600000000002');
      // The scan callback returns nothing to await, so the loading flag is polled. It is cleared
      // in the same synchronous stretch that shows the alert and leaves the page, so those effects
      // can be checked right after.
      await until(() => !model.loading, 'the form sent');
      expect(spy).toHaveBeenCalledTimes(1);
      expect(spy).toHaveBeenCalledWith({ barcode: '4600000000001', data: { name: 'Anna' } });
      expect(alerts.map((alert) => alert.title)).toEqual(['Спасибо!']);
    });

    it('opens a redirect link and leaves the page open', async () => {
      const { model, ui, scanners, alerts } = await scanning({
        body: { success: true, redirectUrl: 'https://shop.test/x' },
      });
      scanners[0].onScan('1');
      await until(() => !model.loading, 'the form sent');
      expect(ui.openExternal).toHaveBeenCalledWith('https://shop.test/x');
      expect(alerts).toEqual([]);
      expect(ui.goBack).not.toHaveBeenCalled();
    });

    it('alerts and leaves the page after a refusal without texts', async () => {
      const { model, ui, scanners, alerts } = await scanning({ body: { success: false } });
      scanners[0].onScan('1');
      await until(() => !model.loading, 'the form sent');
      // Each text falls back separately: the reply has none, the block supplies the title 'Not
      // taken', and the message comes from the built-in texts because the block has no
      // failAlertText.
      expect(alerts).toEqual([
        expect.objectContaining({ title: 'Not taken', message: shown('today.todayForm.failAlertText') }),
      ]);
      expect(ui.goBack).toHaveBeenCalled();
    });

    it('tells a scan whose request failed and stays on the page with what was typed', async () => {
      const { model, ui, scanners, alerts } = await scanning({ status: 500, body: {} });
      scanners[0].onScan('1');
      await until(() => !model.loading, 'the form sent');
      expect(alerts).toEqual([
        expect.objectContaining({
          title: shown('today.todayForm.unknownErrorAlertTitle'),
          message: shown('today.todayForm.unknownErrorAlertText'),
        }),
      ]);
      // With no reply nothing was decided about the code, so the model returns before goBack and
      // the user can scan again.
      expect(ui.goBack).not.toHaveBeenCalled();
      expect(model.values).toEqual({ name: 'Anna' });
    });

    it('stops waiting when the scanner is left without a code', async () => {
      const { model, scanners } = await scanning();
      // Opening the scanner set loading, and no reply will come to clear it, so the close callback
      // has to.
      scanners[0].onCloseScaner();
      expect(model.loading).toBe(false);
    });
  });

  describe('in a sales-assistant build', () => {
    const block = { name: 'staff-form', otpRequired: true, elements: [NAME, PHONE, SUBMIT] };
    let saved: boolean;
    beforeEach(() => {
      // The build config is one shared object, so the flag is saved here and put back after each
      // test; otherwise later tests would run as a sales-assistant build.
      saved = buildConfig.dss.enabled;
      buildConfig.dss.enabled = true;
    });
    afterEach(() => {
      buildConfig.dss.enabled = saved;
    });

    const filled = async (withCustomer: boolean) => {
      const opened = await open(block);
      // The staff member is set in both variants, so a test without a customer shows that the
      // staff id depends on the customer too.
      runInAction(() => (root.dssStore.currentDssUser = { privateId: 'staff-9', outletId: 'shop-1' }));
      if (withCustomer) {
        root.todayStore.setAuthorizedCustomer({
          firstName: 'Ivan',
          phone: '79123456789',
          email: '',
          externalId: 'ext-1',
        });
      }
      opened.model.changeText(NAME, 'Anna');
      opened.model.changeText(PHONE, '9123456789');
      return opened;
    };

    it('sends the identified customer and the staff member with the values, but never with the code request', async () => {
      const { model } = await filled(true);
      const otp = jest.spyOn(root.IoC.FormsService, 'sendFormOTP');
      await model.submit();
      // The code request copies the bare form values; the customer and staff id are added only to
      // the values built for the submission.
      expect(otp.mock.calls[0][0].data).toEqual({ name: 'Anna', phone: '+7 (912) 345-6789' });
      await model.submit('0000');
      const sent = (server.state.data.formSubmissions ?? []) as Record<string, unknown>[];
      expect(sent).toEqual([
        expect.objectContaining({
          customer: { name: 'Ivan', phone: '79123456789', email: null, externalId: 'ext-1' },
          staffId: 'staff-9',
          otpCode: '0000',
        }),
      ]);
    });

    it('sends neither without an identified customer', async () => {
      const { model } = await filled(false);
      await model.submit('0000');
      const sent = (server.state.data.formSubmissions ?? []) as Record<string, unknown>[];
      expect(sent[0]).not.toHaveProperty('customer');
      expect(sent[0]).not.toHaveProperty('staffId');
    });

    it('clears the customer on a reset and reloads the page when the block brought elements', async () => {
      const { model, ui } = await filled(true);
      // The reset only asks whether the list has entries, not whether the block has such an
      // element: 'extra' is not in this block and the page still reloads.
      model.dssResetCustomerAuthorization({ nextElementsNames: ['extra'] });
      expect(root.todayStore.authorizedCustomer).toBeNull();
      expect(ui.reload).toHaveBeenCalledTimes(1);
    });
  });
});
