/*
 * Shows a loan application section by section, with one form open at a time. useCreditStart opens
 * or resumes the application, useCreditSection sends a finished section and brings the next, and
 * the credit store holds the values, messages and finished marks that both the hooks and this
 * screen work on. A changed field comes back through a context, is stored, and then its form is
 * judged again; the marks from that judging decide which form opens and when the section is sent.
 * Handlers read the store at the time of the call, so they must write a value before they judge
 * it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, type LayoutRectangle, Platform, Pressable, ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native';

import { CreditL8nContext, OnChangeFieldContext, OnLayoutFieldContext, ScrollToTopContext } from './creditContexts';
import { CREDIT_SCREEN_HORIZONTAL_MARGIN } from './creditLayout';
import { LazyAddressSuggestionModal } from '../address/LazyAddressSuggestionModal';
import { getTabNavigatorProp, type NavigatorLike } from './tabNavigatorHelpers';
import { TVLCreditDefaultForm } from './TVLCreditDefaultForm';
import { useCreditSection } from './useCreditSection';
import { useCreditStart } from './useCreditStart';
import { defaultTabBarStyle } from '@/navigation/tabs/tabBarStyle';
import { BackKey } from '@/platform/backKey';
import { KeyboardAvoidingView } from '@/platform/keyboardAvoiding';
import { useCreditConditions } from '@/stores/credit/creditConditions';
import type { CreditField, CreditForm } from '@/stores/credit/creditTypes';
import type { RootStore } from '@/stores/RootStore';
import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { colorPalette } from '@/utils/colorPalette';

/** The part of the stack's navigation object the screen uses. */
export interface CreditRequestNavigation extends NavigatorLike {
  setOptions(options: object): void;
  /**
   * Returns the function that removes the listener, which the effect's cleanup calls.
   */
  addListener(event: 'beforeRemove', listener: () => void): () => void;
  goBack(): void;
  navigate(route: string, params?: object): void;
}

/**
 * The type leaves the store optional because injectStore supplies it on the route, but the
 * component cannot draw without it. Navigation may really be absent, and the calls to it are
 * guarded.
 */
export interface CreditRequestScreenProps {
  store?: RootStore;
  navigation?: CreditRequestNavigation;
  /** The order whose application to open (from its order details); the cart's last order otherwise. */
  route?: { params?: { orderId?: string | number } };
}

const HIDDEN_TAB_BAR = { tabBarStyle: { display: 'none' } };

/** The loan application of the last order: the current section form by form, then the success view. */
export function CreditRequestScreenComponent({ store, navigation, route }: CreditRequestScreenProps) {
  const { creditStore, cartStore, L8n } = store!;
  // A new function on each drawing, which is why judgeForm leaves it out of its dependencies.
  // Listing it would renew judgeForm, and with it the field handler passed through context, on
  // each drawing.
  const l = (key: string) => L8n.l(key);
  const { loading, retry, stop } = useCreditStart({ creditStore, cartStore, orderId: route?.params?.orderId });
  const { currentSection, currentSectionFieldsValues, nextSectionIsLoading, goToSection, goToNextSection } = useCreditSection({ creditStore });
  const { resolveCondition } = useCreditConditions();
  const scrollView = useRef<ScrollViewInstance>(null);
  // Field positions by field id, written by onLayoutField and read when an error has to be
  // scrolled to. A ref is enough, since a new measurement needs no redraw.
  const layouts = useRef<Record<string, LayoutRectangle>>({});
  const isSubmitted = creditStore.applicationStatus === 'success';

  useEffect(() => {
    if (!navigation) return undefined;
    const tabs = getTabNavigatorProp(navigation.getParent?.());
    tabs?.setOptions?.(HIDDEN_TAB_BAR);
    navigation.setOptions({ headerBackTitle: '', headerBackVisible: false, headerLeft: () => null });
    // True marks the press as handled, so the key does not leave the application half-way. The
    // cleanup has to remove the handler, or the key would stay blocked on other screens.
    const back = BackKey.onPress(() => true);
    // Whatever removes the screen, the tab bar comes back before it goes.
    const removeListener = navigation.addListener('beforeRemove', () => tabs?.setOptions?.({ tabBarStyle: defaultTabBarStyle() }));
    return () => {
      back.remove();
      removeListener();
    };
  }, [navigation]);

  const sectionName = currentSection?.name;
  // Kept apart from the effect above, so a new section changes the title without hiding the tab
  // bar or registering the back key again. A section without a name, or a submitted application,
  // gets the general header.
  useEffect(() => {
    const title = !isSubmitted && sectionName ? sectionName : L8n.l('creditRequestScreen.header');
    navigation?.setOptions({ title });
  }, [navigation, sectionName, isSubmitted, L8n]);

  // Called without arguments it goes to the top. The empty dependency list keeps the function the
  // same, so the context that carries it does not redraw its readers.
  const scrollTo = useCallback((x = 0, y = 0) => scrollView.current?.scrollTo({ x, y, animated: false }), []);

  // Tells whether a form is finished, and writes that mark to the store. With showErrors it also
  // puts a message on the first failing field and scrolls to it.
  const judgeForm = useCallback(
    (form: CreditForm, showErrors: boolean): boolean => {
      // Read from the store and not from the last drawing, because onChangeField stores a value
      // and judges in the same call.
      const values = creditStore.currentSectionFieldsValues;
      let stoppedAt: CreditField | null = null;
      for (const field of form.fields ?? []) {
        // A field whose condition fails is not on show, so an empty required one must not hold the
        // form back.
        if (!resolveCondition({ condition: field.condition, values })) continue;
        if (!creditStore.validateField(field)) {
          stoppedAt = field;
          break;
        }
      }
      if (stoppedAt && showErrors) {
        // A sub-form sets the messages of its own items.
        if (stoppedAt.type !== 'form') creditStore.setErrors(stoppedAt, l('creditRequestScreen.validationError'));
        const layout = layouts.current[stoppedAt.id];
        // A field that has not reported a layout yet gets its message without a scroll.
        if (layout) scrollTo(0, layout.y);
      }
      const conditionHolds = resolveCondition({ condition: form.condition, values });
      // A hidden form is finished whatever its fields hold. A shown form needs at least one field
      // and no failing one, so a shown form with an empty field list stays unfinished.
      const isDone = !conditionHolds || (!!form.fields?.length && !stoppedAt);
      if (isDone) creditStore.markFormIsDone(form);
      else creditStore.markFormIsUndone(form);
      return isDone;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [creditStore, resolveCondition, scrollTo],
  );

  // Every drawing re-judges every form, so the finished marks follow the values as they stand.
  useEffect(() => {
    // The false keeps this pass silent: fields not reached yet get no message and the page does
    // not jump.
    for (const form of currentSection?.forms ?? []) judgeForm(form, false);
  });

  const isShown = useCallback(
    (form: CreditForm) => resolveCondition({ condition: form.condition, values: creditStore.currentSectionFieldsValues }),
    [creditStore, resolveCondition],
  );

  /** Opens a form; -1 (nothing left to open) leaves the current one. */
  const openForm = useCallback(
    (position: number) => {
      if (position < 0) return;
      creditStore.setCurrentForm(position);
      scrollTo();
    },
    [creditStore, scrollTo],
  );

  // A form whose condition no longer holds is passed over: an answer that hides the next form opens the one after.
  const nextShownForm = useCallback(
    (after: number) => {
      // With the form at 1 hidden, a call with 0 gives 2. After the last shown form it gives -1.
      const forms = creditStore.currentSection?.forms ?? [];
      return forms.findIndex((form, position) => position > after && isShown(form));
    },
    [creditStore, isShown],
  );

  // Relies on the finished marks, so judge the changed form before asking. It gives -1 when
  // nothing shown is left to fill.
  const firstUnfinishedForm = () =>
    (creditStore.currentSection?.forms ?? []).findIndex((form) => isShown(form) && !creditStore.isDoneForms[form.id]);

  const onPressFormActionButton = (form: CreditForm) => {
    const forms = creditStore.currentSection?.forms ?? [];
    // Comes before the check of all marks, which would otherwise see the old mark of the pressed
    // form. The marks of the others are those left by the last judging.
    const isDone = judgeForm(form, true);
    if (forms.every((entry) => creditStore.isDoneForms[entry.id])) {
      void goToNextSection();
      return;
    }
    // A finished form leads on to the next form shown, in order (the buyer sees each, defaults included), and
    // past the last to what is still missing: a press never ends in silence.
    if (!isDone) return;
    const next = nextShownForm(forms.indexOf(form));
    // In a section of four, a press on the last form (3) while 2 is unfinished finds no next form,
    // so 2 is opened.
    openForm(next >= 0 ? next : firstUnfinishedForm());
  };

  const onPressFormHeader = (form: CreditForm) => {
    const position = (creditStore.currentSection?.forms ?? []).indexOf(form);
    // Besides a finished form, the first unfinished one opens too: it is the one the buyer has to fill next.
    if (!creditStore.isDoneForms[form.id] && position !== firstUnfinishedForm()) return;
    creditStore.setCurrentForm(position);
    scrollTo();
  };

  // The order matters: the old message is cleared, the value is stored, and then the form is
  // judged on the stored values. Remote dependencies are checked last, against the same new value.
  const onChangeField = useCallback(
    (field: CreditField, value: unknown) => {
      if (field.type === 'nav-to-section' && typeof value === 'string') goToSection(value);
      const section = creditStore.currentSection;
      if (!section) return;
      // A sub-form looks after the messages of its own items, so they are left alone here.
      if (field.type !== 'form') creditStore.setErrors(field, null);
      creditStore.setField(section.sectionId, field, value);
      const form = creditStore.currentForm;
      // Silent judging, so a half-typed field is not marked as wrong.
      const isDone = form ? judgeForm(form, false) : false;
      creditStore.checkFieldsRemoteDependenciesStatus();
      // A remotely loaded field of the open form does not set off another load when it is changed
      // itself.
      const isOwnRemoteField = !!form?.fields?.some((entry) => entry.id === field.id && entry.behaviour?.isRemote);
      if (creditStore.fieldsRemoteDependencies[field.id] && !isOwnRemoteField) void creditStore.loadRemoteFields();
      // An automatic form opens the next shown one as soon as it is finished. If it is the last,
      // the position is -1 and openForm leaves it open; the section is not sent from here.
      if (form && isDone && form.action?.isAuto) openForm(nextShownForm(creditStore.currentFormId));
    },
    [creditStore, goToSection, judgeForm, nextShownForm, openForm],
  );

  const onLayoutField = useCallback((field: CreditField, event: LayoutChangeEvent) => {
    const layout = event?.nativeEvent?.layout;
    if (layout) layouts.current[field.id] = { x: layout.x, y: layout.y, width: layout.width, height: layout.height };
  }, []);

  // Used by the failed view, where there may be no order to return to.
  const close = () => navigation?.goBack();

  // The application stays as it is (the store and its note keep it): the order's details offer to go on with it.
  const closeToOrder = () => {
    // Taken before stop and goBack, so the delayed navigation uses the order that was open at the
    // press. Without an id the screen just goes back.
    const orderId = creditStore.orderId;
    stop();
    navigation?.goBack();
    if (orderId === null || orderId === undefined || orderId === '') return;
    // The next turn lets goBack finish before another tab's screen is opened.
    setTimeout(
      () => navigation?.navigate('AccountScreen', { screen: 'AccountOrderHistoryDetails', params: { id: String(orderId) }, initial: false }),
      0,
    );
  };

  if (loading) return <CentredLoader />;

  // Has to come before the section branch, as a successful reply may still carry sections.
  if (isSubmitted) {
    const toOrderHistory = () => {
      // Stop comes before reset. The screen is drawn for a moment longer while it leaves, and the
      // emptied store would otherwise look like an order still to be started.
      stop();
      creditStore.reset();
      navigation?.goBack();
      setTimeout(() => navigation?.navigate('AccountScreen', { screen: 'AccountOrderHistory', initial: false }), 0);
    };
    return (
      <View style={styles.centred} testID="credit-success">
        <TVLHeadlineText size="h2" textAlign="center">
          {l('creditRequestScreen.successHeadline')}
        </TVLHeadlineText>
        <TVLBodyText size="m" textAlign="center" containerStyle={styles.centredText}>
          {l('creditRequestScreen.successText')}
        </TVLBodyText>
        <View style={styles.wideButton} testID="credit-success-orders">
          <TVLButton size="regular" label={l('cart.checkout.orderHistory')} onPress={toOrderHistory} />
        </View>
      </View>
    );
  }

  // Comes before the failure check, so a section that is held stays on screen whatever the failure
  // flag says.
  if (currentSection) {
    const forms = currentSection.forms ?? [];
    return (
      <CreditL8nContext.Provider value={L8n}>
        <OnChangeFieldContext.Provider value={onChangeField}>
          <ScrollToTopContext.Provider value={scrollTo}>
            <OnLayoutFieldContext.Provider value={onLayoutField}>
              <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
                <ScrollView
                  ref={scrollView}
                  style={styles.screen}
                  contentContainerStyle={styles.content}
                  keyboardShouldPersistTaps="handled"
                  automaticallyAdjustKeyboardInsets
                  testID="credit-scroll"
                >
                  <Pressable onPress={closeToOrder} style={styles.closeToOrder} testID="credit-close" accessibilityRole="button">
                    <TVLBodyText size="m" weight="medium" color={colorPalette.textLink}>
                      {l('creditRequestScreen.close')}
                    </TVLBodyText>
                  </Pressable>
                  {forms.map((form, position) => {
                    // A hidden form stays in the list, collapsed, even when it is the current one.
                    // Its position must not change, because currentFormId counts hidden forms too.
                    const isVisible = resolveCondition({ condition: form.condition, values: currentSectionFieldsValues });
                    return (
                      <TVLCreditDefaultForm
                        key={form.id}
                        form={form}
                        collapsed={!isVisible || position !== creditStore.currentFormId}
                        actionButtonIsLoading={nextSectionIsLoading}
                        onPressFormActionButton={onPressFormActionButton}
                        onPressFormHeader={onPressFormHeader}
                      />
                    );
                  })}
                </ScrollView>
                <LazyAddressSuggestionModal />
              </KeyboardAvoidingView>
            </OnLayoutFieldContext.Provider>
          </ScrollToTopContext.Provider>
        </OnChangeFieldContext.Provider>
      </CreditL8nContext.Provider>
    );
  }

  // The store's own message is preferred, and the general text fills in when there is none.
  if (creditStore.creditRequestFailed) {
    return (
      <View style={styles.centred} testID="credit-start-failed">
        <TVLHeadlineText size="h2" textAlign="center">
          {l('creditRequestScreen.startFailedHeadline')}
        </TVLHeadlineText>
        <TVLBodyText size="m" textAlign="center" containerStyle={styles.centredText}>
          {creditStore.errorMessage ?? l('creditRequestScreen.startFailedText')}
        </TVLBodyText>
        <View style={styles.wideButton} testID="credit-start-retry">
          <TVLButton size="regular" label={l('creditRequestScreen.retry')} onPress={retry} />
        </View>
        <Pressable onPress={close} style={styles.closeLink} testID="credit-start-close">
          <TVLBodyText size="m" weight="medium" color={colorPalette.textLink}>
            {l('creditRequestScreen.close')}
          </TVLBodyText>
        </Pressable>
      </View>
    );
  }

  // Reached when there is neither a section nor a failure, for instance just after a reset.
  return <CentredLoader />;
}

function CentredLoader() {
  return (
    <View style={styles.centred} testID="credit-loading">
      <ActivityIndicator size="large" color={colorPalette.color2} />
    </View>
  );
}

/** The route's screen: the root store injected, an observer of it. */
export const CreditRequestScreen = injectStore(observer(CreditRequestScreenComponent));

/**
 * The loader, the success view and the failed view share the centred style, so a change to it
 * shows in all three.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: 'white' },
    content: { paddingHorizontal: CREDIT_SCREEN_HORIZONTAL_MARGIN, paddingBottom: 64 },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, backgroundColor: 'white' },
    centredText: { marginTop: 12 },
    wideButton: { alignSelf: 'stretch', marginTop: 24 },
    closeLink: { marginTop: 16, padding: 8 },
    closeToOrder: { alignSelf: 'flex-end', paddingVertical: 12, paddingLeft: 16 },
  }),
);
