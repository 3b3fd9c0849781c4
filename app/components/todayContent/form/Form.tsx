/*
 * Draws a form whose elements, labels and buttons are backend data, and lets the user fill it in
 * and send it. CustomFormModel holds the values, errors, photos and progress flags; renderElement
 * draws each of its elements, and edits go back to the model. The model in turn reaches alerts,
 * the keyboard and navigation through the callbacks built by ui(). Text inputs register themselves
 * in formRefs, which the return key uses to move on and the model's keyboard callback uses to blur
 * them. The model is created in the constructor and has to be disposed on unmount.
 */
import type { NavigationAction } from '@react-navigation/native';
import { Keyboard, StyleSheet, Text, type TextInputInstance, TouchableOpacity, View } from 'react-native';

import { TVLFormCustomer } from '@/.uikit/components/form/tvl-form-customer';
import { TVLPhotoPicker } from '@/.uikit/components/form/tvl-photo-picker';
import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { TVLCheckbox } from '@/.uikit/components/checkbox/tvl-checkbox';
import {
  LocalizedComponent,
  type LocalizedComponentProps,
  type ScreenNavigation,
} from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import { LazyMarkdownView as MarkdownView } from '@/components/item/description/LazyMarkdownView';
import { AppAlert } from '@/platform/alert';
import { ImagePicker } from '@/platform/imagePicker';
import { InAppBrowser } from '@/platform/inAppBrowser';
import { DssCoordinator } from '@/stores/DssCoordinator';
import { CustomFormModel, type FormBlock, type FormDraft, type FormUi } from '@/stores/today/customForm/CustomFormModel';
import {
  nextControl,
  scanButtonLook,
  submitButtonLook,
  TEXT_FIELD_TYPES,
  type FormElement,
} from '@/stores/today/customForm/formRules';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { showPlain } from '@/utils/pickerHelpers';
import { URLBrowser } from '@/utils/URLBrowser';
import { phoneFieldText } from '@/utils/phoneText';
import { FormDatePicker } from './FormDatePicker';
import { formDayText, pickerStart, storedDay } from './formDay';
import { InputText } from './InputText';
import { noticeRuns } from './noticeRuns';
import { SubmitButton } from './SubmitButton';
import { openLinkByPolicy } from '@/utils/linkPolicy';

/** What the form uses of its page's navigation. */
export interface FormNavigation extends ScreenNavigation {
  navigate(name: string, params?: object): void;
  dispatch(action: NavigationAction): void;
  popToTop(): void;
  goBack(): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * The block's own fields are props of the component, so a page can spread the backend properties
 * straight onto it.
 */
export interface FormProps extends LocalizedComponentProps, FormBlock {
  navigation?: FormNavigation;
  reload?: () => unknown;
  trackTodaySubscreenFormSubmitted?: () => unknown;
  /** Keeps what was typed while the page draws the form afresh. */
  draft?: FormDraft;
}

const ERROR_COLOR = '#D0021B';
/**
 * Used both as the limit shown by the photo picker and as the default in pickImage, so the two
 * agree when an element sets no maximum.
 */
const DEFAULT_MAX_IMAGES = 3;
/**
 * Shared by the camera and the library, so photos from both are reduced in the same way. With
 * includeBase64 the result carries the image data itself.
 */
const PHOTO_BOUNDS = { quality: 0.5, maxWidth: 1920, maxHeight: 1080, includeBase64: true };

const LINK_BROWSER = {
  dismissButtonStyle: 'close',
  readerMode: false,
  animated: true,
  enableBarCollapsing: false,
  showTitle: true,
  enableUrlBarHiding: false,
  enableDefaultShare: false,
  forceCloseOnRedirection: false,
  headers: {},
} as const;

/**
 * Element properties are not checked before they get here, so a number, null or a missing value is
 * drawn as empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A form the backend defines, drawn element by element inside a content page. */
class FormComponent extends LocalizedComponent<FormProps> {
  readonly model: CustomFormModel;
  /**
   * Text inputs by element name. Other kinds of element are never in here, and validateAndNext
   * relies on that to tell whether the next control can take the focus.
   */
  private readonly formRefs = new Map<string, TextInputInstance>();
  private stopFocus: (() => void) | null = null;

  /**
   * The model sees the props of the first render; this class does not hand it later ones. With a
   * draft from the page, a form that is mounted again after a reload can start from what was typed
   * before.
   */
  constructor(props: FormProps) {
    super(props);
    this.model = new CustomFormModel(props.store!, props, this.ui(), props.draft);
  }

  componentDidMount() {
    // However the scanner is left, its opener sees the page again.
    this.stopFocus = this.props.navigation?.addListener('focus', () => this.model.scannerLeft()) ?? null;
  }

  /**
   * The authorized customer lives in todayStore, which outlives this form, so it is reset here;
   * otherwise the next form would find the customer of this one.
   */
  componentWillUnmount() {
    this.stopFocus?.();
    this.model.dispose();
    this.model.dssResetCustomerAuthorization();
  }

  /**
   * Builds the model's way out to the screen. Navigation and the page callbacks are looked up when
   * they are called, not when the object is built, so they follow the current props although the
   * object is made once in the constructor.
   */
  private ui(): FormUi {
    const navigation = () => this.props.navigation;
    return {
      alert: (title, message, buttons, options) => AppAlert.alert(title, message, buttons, options),
      dismissKeyboard: () => {
        // Each registered field is blurred before the general dismissal, so none of them keeps the
        // focus.
        this.formRefs.forEach((field) => field.blur());
        Keyboard.dismiss();
      },
      openCodeScreen: (params) => navigation()?.navigate('FormSmsConfirm', params),
      openScanner: (params) => navigation()?.navigate('BarcodeScaner', params),
      registerCustomer: (callback) => {
        const nav = navigation();
        // Without navigation the registration cannot be shown, so nothing starts and the callback
        // is never called.
        if (!nav) return;
        DssCoordinator.registerCustomer({
          identityStore: this.props.store!.identityStore,
          navigation: nav,
          subtodayFormAuthorizationMode: true,
          subtodayFormAuthorizationModeCallback: callback,
        });
      },
      // Nobody awaits this call, so the rejection is swallowed here instead of surfacing as an
      // unhandled one.
      openExternal: (url) => void openLinkByPolicy(url).catch(() => undefined),
      popToTop: () => navigation()?.popToTop(),
      goBack: () => navigation()?.goBack(),
      reload: () => this.props.reload?.(),
      trackSubmitted: () => this.props.trackTodaySubscreenFormSubmitted?.(),
    };
  }

  /**
   * A key without a translation gives an empty string, so labels and permission texts are always
   * strings.
   */
  private get t() {
    return (key: string) => this.localized(key) ?? '';
  }

  /**
   * Makes the text fields read-only. Choice fields and check boxes look only at submitting for
   * their touch state, which is why a check box in a disabled form can still be flipped.
   */
  private get isLocked() {
    return this.model.isDisabled || this.model.submitting;
  }

  /**
   * Handles the return key of a text field: close the keyboard, submit the form or move to the
   * next field, depending on what nextControl finds after this element.
   */
  validateAndNext = (element: FormElement) => {
    const next = nextControl(this.model.controls, element.name);
    // A scan button has to be pressed by the user, so the keyboard is only put away to uncover it.
    if (next === 'scan_code') {
      Keyboard.dismiss();
      return;
    }
    const field = next ? this.formRefs.get(next) : undefined;
    // Reached when there is no next control, or when it has no text input. With the controls name
    // and shop, where shop is a picker, formRefs has no entry for shop and the return key in name
    // submits. Checking the values is left to submit.
    if (!field) {
      void this.model.submit();
      return;
    }
    // The focus moves on only from a valid field; otherwise it stays where the error is.
    if (this.model.validate(element)) field.focus();
  };

  /**
   * Option 1 is the camera and 2 the library; another number does nothing. The limit matters to
   * the library alone.
   */
  pickImage = async (option: number, selectionLimit = DEFAULT_MAX_IMAGES) => {
    if (option === 1) await this.launchCamera();
    if (option === 2) await this.launchImageLibrary({ selectionLimit });
  };

  /**
   * Asks for permission before opening the camera, and a refusal ends the attempt without a
   * message.
   */
  launchCamera = async () => {
    const isGranted = await ImagePicker.requestCameraPermission({
      title: this.t('reviews.androidRationaleTitle'),
      message: this.t('reviews.androidRationaleMessage'),
      buttonNeutral: this.t('reviews.androidRationaleButtonNeutral'),
      buttonNegative: this.t('reviews.androidRationaleButtonCancel'),
      buttonPositive: this.t('reviews.androidRationaleButtonOK'),
    });
    if (!isGranted) return;
    // A failed launch becomes null and still goes through addImages, so the model's callback must
    // accept null.
    this.addImages(await ImagePicker.launchCamera(PHOTO_BOUNDS).catch(() => null));
  };

  /**
   * The limit covers the whole form field, so photos already added are taken off first: with a
   * limit of 3 and 2 photos, the library allows 1 more. With 3 photos the room is 0 and the
   * library is not opened.
   */
  launchImageLibrary = async ({ selectionLimit }: { selectionLimit: number }) => {
    const room = selectionLimit - this.model.photos.length;
    if (room <= 0) return;
    this.addImages(await ImagePicker.launchImageLibrary({ ...PHOTO_BOUNDS, selectionLimit: room }).catch(() => null));
  };

  /**
   * The parameter type is borrowed from the model's method, so a change there shows up here at
   * compile time.
   */
  private addImages(result: Parameters<CustomFormModel['addImageCallback']>[0]) {
    this.model.addImageCallback(result);
  }

  /**
   * Opens web addresses in the in-app browser when it is available and the element does not ask
   * for an external one. Other schemes, such as mailto:, go to openLinkByPolicy, and so does a web
   * address when either condition fails.
   */
  openURL = async ({ url, useExternalBrowser }: { url: string; useExternalBrowser?: boolean }) => {
    try {
      // The cheap checks come first, so availability is asked about only for a link that could use
      // the in-app browser.
      if (/^https?:/i.test(url) && !useExternalBrowser && (await InAppBrowser.isAvailable())) {
        await InAppBrowser.open(url, LINK_BROWSER);
        return;
      }
      await openLinkByPolicy(url);
    } catch {
      // A link nothing can open is left alone.
    }
  };

  /**
   * On a phone this is the window less the form's 16 points of padding on each side: 390 gives
   * 358. On a tablet pageWidth also comes off: a window of 1024 and a pageWidth of 400 leave 560.
   */
  getImageWidth = () =>
    LayoutUtil.isTablet ? LayoutUtil.windowWidth - LayoutUtil.pageWidth - 64 : LayoutUtil.windowWidth - 32;

  /**
   * The address is returned unchanged when resizing is switched off or there is no address.
   * Otherwise the width is rounded down, so 358.7 is requested as 358.
   */
  getImageUrl = (url: string) => {
    if (!this.props.store!.settingsStore.resizeImages || !url) return url;
    return OptimizeImage(Math.floor(this.getImageWidth()), 0, url, { backgroundColor: '#FAFAFA' });
  };

  /**
   * The disabled form has to be checked here, because the field itself stops taking presses only
   * during a submission.
   */
  private openPicker(element: FormElement) {
    if (this.model.isDisabled) return;
    showPlain({
      list: element.list ?? [],
      prompt: element.prompt,
      confirmTitle: this.t('today.todayForm.pickerConfirmButton'),
      cancelTitle: this.t('today.todayForm.cancelButton'),
      // The picker hands over a list, of which only the first entry counts. An empty choice or an
      // element without a name changes nothing.
      confirmCb: (chosen) => {
        const value = chosen[0];
        if (value === undefined || !element.name) return;
        this.model.setValue(element.name, value);
        // The choice is stored before the follow-up elements are requested, so the model already
        // holds it when that request starts.
        if (element.nextElementsNames?.length) {
          void this.model.getNextFormElements({ nextElementsNames: element.nextElementsNames });
        }
      },
    });
  }

  /**
   * Opening is refused in a disabled form, but closing always works, so a picker cannot be left
   * stuck open. The state is kept per element name, which gives each named date field its own
   * picker.
   */
  private setDatePicker(name: string, isOpen: boolean) {
    if (isOpen && this.model.isDisabled) return;
    this.model.showDatePicker.set(name, isOpen);
  }

  /**
   * The field shows what the model holds and sends typing back through changeText. A phone number
   * is formatted for display only, on its way into the value prop. Phone and email fields are also
   * validated when they lose the focus.
   */
  private renderTextField(element: FormElement, key: number) {
    const model = this.model;
    const name = element.name ?? '';
    const type = element.type;
    // Defaults for phone and email. The element's own settings are spread after them and win one
    // by one: a phone element with keyboardType "numeric" gets that keyboard but keeps the
    // telephoneNumber content type.
    const typeSettings =
      type === 'phone'
        ? {
            keyboardType: 'phone-pad' as const,
            textContentType: 'telephoneNumber' as const,
            autoCompleteType: 'tel' as const,
          }
        : type === 'email'
          ? { keyboardType: 'email-address' as const, autoCapitalize: 'none' as const }
          : {};
    const own = element as Record<string, unknown>;
    return (
      <InputText
        key={key}
        {...typeSettings}
        {...(own.keyboardType ? { keyboardType: own.keyboardType as never } : {})}
        {...(own.autoCapitalize ? { autoCapitalize: own.autoCapitalize as never } : {})}
        {...(own.textContentType ? { textContentType: own.textContentType as never } : {})}
        {...(own.autoCompleteType ? { autoCompleteType: own.autoCompleteType as never } : {})}
        title={text(element.title)}
        titleCentered={!!element.titleCentered}
        placeholder={text(element.placeholder)}
        isLast={name !== '' && model.controls[model.controls.length - 1] === name}
        cref={(field: TextInputInstance | null) => {
          // An element without a name cannot be looked up, so it is not registered. React calls a
          // ref with null on unmount, and the entry is then deleted so that the return key does
          // not try to focus an input that is gone.
          if (!name) return;
          if (field) this.formRefs.set(name, field);
          else this.formRefs.delete(name);
        }}
        value={type === 'phone' ? phoneFieldText(text(model.values[name])) : text(model.values[name])}
        hasError={model.hasError(element)}
        editable={!this.isLocked}
        onChangeText={(typed) => model.changeText(element, typed)}
        onBlur={type === 'phone' || type === 'email' ? () => model.validate(element) : undefined}
        onSubmitEditing={() => this.validateAndNext(element)}
        testID={`today-form-field-${name}`}
      />
    );
  }

  /**
   * The common look of picker and date fields, which differ in the text shown and in what a press
   * does. An empty text brings up the element's placeholder, or the translated default if it has
   * none. The test id joins type and name, as in today-form-picker-time.
   */
  private renderChoiceField(element: FormElement, key: number, shown: string, onPress: () => void) {
    const placeholder = text(element.placeholder) || this.t('today.todayForm.pickerPlaceholderTitle');
    return (
      <View key={key} style={styles.field}>
        {element.title ? (
          <TVLBodyText containerStyle={[styles.label, element.titleCentered ? styles.centered : null]}>
            {element.title}
          </TVLBodyText>
        ) : null}
        <TouchableOpacity
          activeOpacity={0.7}
          onPress={onPress}
          disabled={this.model.submitting}
          style={[styles.choice, this.model.hasError(element) ? styles.errorBorder : null]}
          testID={`today-form-${element.type}-${element.name ?? ''}`}
        >
          <Text style={shown ? styles.choiceText : styles.placeholder} numberOfLines={1}>
            {shown || placeholder}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The model keeps the day as a string. formDayText turns it into the text shown, pickerStart
   * into the starting point of the picker and storedDay turns the confirmed date back into a
   * string. An empty value is passed to pickerStart as undefined, meaning no day chosen yet.
   */
  private renderDate(element: FormElement, key: number) {
    const name = element.name ?? '';
    const day = text(this.model.values[name]);
    return (
      <View key={key}>
        {this.renderChoiceField(element, key, formDayText(day, this.languageTag), () => this.setDatePicker(name, true))}
        {this.model.showDatePicker.get(name) ? (
          <FormDatePicker
            start={pickerStart(day || undefined)}
            confirmTitle={this.t('today.todayForm.pickerConfirmButton')}
            cancelTitle={this.t('today.todayForm.cancelButton')}
            onCancel={() => this.setDatePicker(name, false)}
            onConfirm={(date) => {
              // The value is stored before the picker closes; cancelling closes it without
              // touching the value.
              this.model.setValue(name, storedDay(date));
              this.setDatePicker(name, false);
            }}
          />
        ) : null}
      </View>
    );
  }

  private renderCheckbox(element: FormElement, key: number) {
    const name = element.name ?? '';
    // Only a real true counts as checked, so a missing value or the string "true" shows an empty
    // box.
    const isChecked = this.model.values[name] === true;
    // Ticking the box clears the red look at once, even if the model still reports an error for
    // the element.
    const isError = this.model.hasError(element) && !isChecked;
    // Without a name there is no key to store the answer under, so the press does nothing.
    const flip = () => name && this.model.setValue(name, !isChecked);
    return (
      <TouchableOpacity
        key={key}
        activeOpacity={0.7}
        onPress={flip}
        disabled={this.model.submitting}
        style={styles.checkboxRow}
        testID={`today-form-checkbox-${name}`}
      >
        <View style={isError ? styles.checkboxError : null}>
          <TVLCheckbox checked={isChecked} />
        </View>
        <TVLBodyText containerStyle={styles.checkboxTitle} color={isError ? ERROR_COLOR : undefined}>
          {text(element.title)}
        </TVLBodyText>
      </TouchableOpacity>
    );
  }

  /**
   * Splits the placeholder into runs of bold, italic and underlined text and nests them in one
   * Text, so they wrap as a single paragraph. Without a url the press opacity is 1, so the notice
   * does not react visibly to a touch.
   */
  private renderNotice(element: FormElement, key: number) {
    const url = text(element.url);
    return (
      <TouchableOpacity
        key={key}
        activeOpacity={url ? 0.7 : 1}
        onPress={() => url && void URLBrowser.openURL(url).catch(() => undefined)}
        testID="today-form-notice"
      >
        <Text style={styles.notice}>
          {noticeRuns(text(element.placeholder)).map((run, index) => (
            <Text
              key={index}
              style={[
                run.bold ? styles.bold : null,
                run.italic ? styles.italic : null,
                run.underline ? styles.underline : null,
              ]}
            >
              {run.text}
            </Text>
          ))}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * Without a target the link is drawn but cannot be pressed. The label falls back from the title
   * to the target, then to a fixed text, so an element with only redirectTo shows its address. The
   * chosen colour also goes to the underline, to keep both the same.
   */
  private renderLink(element: FormElement, key: number) {
    const target = text(element.redirectTo);
    const color = text(element.textColor) || colorPalette.textLink;
    return (
      <TouchableOpacity
        key={key}
        activeOpacity={0.7}
        disabled={!target || this.model.submitting}
        onPress={() => void this.openURL({ url: target, useExternalBrowser: !!element.useExternalBrowser })}
        style={[styles.link, element.alignToLeft ? null : styles.centered]}
        testID="today-form-link"
      >
        <Text style={[styles.linkText, { color, textDecorationColor: color }]}>
          {text(element.title) || target || 'No title and URL'}
        </Text>
      </TouchableOpacity>
    );
  }

  private renderButton(element: FormElement, key: number) {
    const model = this.model;
    // The model has two flags for a submission in progress, and either one counts here.
    const state = { isDisabled: model.isDisabled, isLoading: model.loading, isSubmitting: model.submitting || model.isSubmitting };
    const wait = this.t('today.todayForm.wait');
    // A submit button cannot be pressed while the form is disabled, loading or submitting; its
    // label and colour for those states come from submitButtonLook.
    if (element.type === 'submit') {
      const look = submitButtonLook(element, state, wait);
      return (
        <SubmitButton
          key={key}
          title={look.label}
          color={look.color}
          textColor={text(element.textColor)}
          disabled={state.isDisabled || state.isLoading || state.isSubmitting}
          onPress={() => void model.submit()}
          testID="today-form-submit"
        />
      );
    }
    // Unlike submit, the scan button is switched off only during a submission. In a disabled or
    // loading form it still takes the press, and the handler returns before opening the scanner.
    const look = scanButtonLook(element, state, wait);
    return (
      <SubmitButton
        key={key}
        title={look.label}
        color={look.color}
        textColor={text(element.textColor)}
        disabled={state.isSubmitting}
        onPress={() => {
          if (state.isDisabled || state.isLoading) return;
          model.navigateToBarcodeScanner({
            barcodeType: element.barcodeType,
            textOverlay: element.textOverlay,
            requiredFieldNames: element.requiredFieldNames,
          });
        }}
        testID="today-form-scan"
      />
    );
  }

  /**
   * Text types are tested first, so the switch deals with the rest; an unknown type draws nothing
   * and the other elements still appear. It is an arrow field because render passes it to map
   * without binding it.
   */
  private renderElement = (element: FormElement, key: number) => {
    const model = this.model;
    const type = element.type ?? '';
    if (TEXT_FIELD_TYPES.has(type)) return this.renderTextField(element, key);
    switch (type) {
      case 'picker':
        return this.renderChoiceField(element, key, text(model.values[element.name ?? '']), () =>
          this.openPicker(element),
        );
      case 'date':
        return this.renderDate(element, key);
      case 'checkbox':
        return this.renderCheckbox(element, key);
      case 'images':
        // Missing limits mean no minimum and a maximum of 3. The photo picker passes the limit
        // back with the chosen option, and pickImage uses it to work out how many photos may still
        // be added.
        return (
          <View key={key} style={styles.field}>
            <TVLBodyText containerStyle={styles.label}>{this.t('reviews.imagesTitle')}</TVLBodyText>
            <TVLPhotoPicker
              images={model.photos}
              minImages={element.minImages ?? 0}
              maxImages={element.maxImages ?? DEFAULT_MAX_IMAGES}
              hasMinImagesCountError={model.hasError(element)}
              disabled={model.submitting}
              onAddImagePress={(option, limit) => void this.pickImage(option, limit)}
              onRemoveImagePress={(id) => model.removeImage(id)}
              localized={this.localized}
            />
          </View>
        );
      case 'customer_auth':
        // The customer is read from todayStore, not from the form's values. Authorizing and
        // resetting both pass on nextElementsNames, so the elements that follow can change either
        // way.
        return (
          <View key={key} style={styles.field}>
            <TVLBodyText containerStyle={styles.label}>{this.t('today.todayForm.dssCustomer.title')}</TVLBodyText>
            <TVLFormCustomer
              customer={this.props.store!.todayStore.authorizedCustomer}
              hasError={model.hasError(element)}
              disabled={model.submitting}
              localized={this.localized}
              onPressAuthorizeCustomer={() =>
                model.dssAuthorizeCustomer({ nextElementsNames: element.nextElementsNames })
              }
              onPressResetCustomerAuthorization={() =>
                model.dssResetCustomerAuthorization({ nextElementsNames: element.nextElementsNames })
              }
            />
          </View>
        );
      case 'submit':
      case 'scan_code':
        return this.renderButton(element, key);
      case 'notice':
        return this.renderNotice(element, key);
      case 'url':
        return this.renderLink(element, key);
      case 'markdown':
        return (
          <View key={key} style={styles.field}>
            <MarkdownView
              text={text(element.text)}
              getImageUrl={this.getImageUrl}
              defaultImageWidth={this.getImageWidth()}
            />
          </View>
        );
      default:
        return null;
    }
  };

  /**
   * The loader is added below the elements instead of replacing them, so the inputs stay mounted
   * and keep their focus while more elements are fetched.
   */
  render() {
    const model = this.model;
    return (
      <View style={styles.form} testID="today-form">
        <TVLHeadlineText size="h3" containerStyle={styles.headline}>
          {model.headline}
        </TVLHeadlineText>
        {model.elements.map(this.renderElement)}
        {model.loading ? <Loader /> : null}
      </View>
    );
  }
}

/**
 * The choice field has a transparent border from the start, so an error only changes its colour
 * and the content does not shift by the border's width.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingVertical: 8 },
  headline: { marginBottom: 8 },
  field: { marginVertical: 6 },
  label: { marginBottom: 6 },
  centered: { alignItems: 'center' },
  choice: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: '#F2F2F2',
  },
  errorBorder: { borderColor: ERROR_COLOR },
  choiceText: { fontSize: 16, color: colorPalette.color1 },
  placeholder: { fontSize: 16, color: colorPalette.secondaryText },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  checkboxError: { borderRadius: 4, borderWidth: 1, borderColor: ERROR_COLOR },
  checkboxTitle: { flex: 1, marginLeft: 10 },
  notice: { marginVertical: 8, fontSize: 12, textAlign: 'center', color: colorPalette.secondaryText },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { marginVertical: 8 },
  linkText: { fontSize: 15, textDecorationLine: 'underline' },
});

/**
 * Observing lets changes in the model redraw the form, as there is no setState here. The store is
 * not injected at this point: the parent must pass it as a prop, because the constructor needs it.
 */
export const Form = observerClass(FormComponent);
