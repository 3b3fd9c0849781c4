/*
 * Gathers a review's answers in one state and sends them for one product. The constructor fixes
 * which questions are required; mounting then fills in profile data and loads the product, whose
 * answer supplies the id to send under. Answers arrive through `updateFieldValue`, photos through
 * `setImages`, and both recompute whether the review may be sent. A press on the button sends at
 * once or goes through the login first, whose callback leads to the same `addReview`. `render`
 * picks the loader, a closing notice or the form from the state's flags.
 */
import { Image, Keyboard, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps, type ScreenNavigation } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import {
  ReviewImagePicker,
  ReviewRadio,
  ReviewSelect,
  ReviewTextInput,
  type ReviewFieldOption,
  type ReviewPhoto,
} from '@/components/reviewForm/ReviewFormWidgets';
import { SharedReviewWidgets } from '@/components/reviewForm/SharedReviewWidgets';
import { ImagePicker, type ImagePickerContract, type PickResult } from '@/platform/imagePicker';
import { KeyboardAvoidingView } from '@/platform/keyboardAvoiding';
import type { ItemReviewField } from '@/stores/settings/productSettings';
import { colorPalette } from '@/utils/colorPalette';
import { PressGuard } from '@/utils/PressGuard';
import {
  DEFAULT_PHOTO_LIMIT,
  IMAGES_FIELD,
  RATING_FIELD,
  canSubmitReview,
  initialValues,
  isAcceptedValue,
  photosLeft,
  prefilledValues,
  reviewRequestBody,
  startingRating,
  type ReviewValue,
} from './leaveReviewForm';

/** One extra question the backend attaches to a product's reviews. */
interface ReviewExtraField {
  /**
   * Also the key of the answer in `values` and the part of the test id that tells the questions
   * apart.
   */
  id: string;
  type: string;
  label?: string;
  required?: boolean;
  options?: ReviewFieldOption[];
  /**
   * Used as a slider's starting value only; the other kinds of question do not read it.
   */
  value?: string | number;
  /**
   * The text under the slider's first stop. A missing one is passed on as an empty text, so the
   * slider still gets the pair it needs to draw either label.
   */
  start?: string;
  end?: string;
}

/**
 * A question of another type is dropped before the required ones are gathered, so it cannot block
 * the sending with an answer nobody can give.
 */
const EXTRA_TYPES = ['select', 'slider', 'checkbox', 'radio'];
// Read through the contract: the web variant takes no rationale, which its own type would show as an error here.
const picker: ImagePickerContract = ImagePicker;
/**
 * Shared by camera and library. `includeBase64` is needed because the review carries the photo's
 * bytes; without them `addImageCallback` would store an empty text.
 */
const PICK_LIMITS = { quality: 0.5, maxWidth: 1920, maxHeight: 1080, includeBase64: true };

/**
 * Both methods are optional, and each call uses `?.`, so without them a press leads nowhere
 * instead of failing.
 */
type FormNavigation = ScreenNavigation & {
  goBack?: () => void;
  navigate?: (options: { name: string; params?: object; key?: string }) => void;
};

export interface LeaveReviewScreenProps extends LocalizedComponentProps {
  navigation?: FormNavigation;
  route?: { params?: { itemId?: string; initialRating?: number }; path?: string };
}

interface LeaveReviewState {
  /**
   * Derived from the required ids, the answers and the number of photos. Whatever changes one of
   * these has to set it in the same update, as `updateFieldValue` and `setImages` do.
   */
  canSubmit: boolean;
  /**
   * True while the review is being sent; the loader then replaces the form.
   */
  inProgress: boolean;
  done: boolean;
  /**
   * Kept apart from `values`, so the check of a required photo field works with their number.
   */
  images: ReviewPhoto[];
  /** The id the product's data confirmed; the review goes out under it only. */
  itemId: string | null;
  itemTitle?: string;
  itemImageUrl?: string;
  loadingItem: boolean;
  /** The product could not be loaded: a notice takes the form's place. */
  itemMissing: boolean;
  /**
   * Answers by field id. The settings' fields and the product's extra questions share this record,
   * so an id used by both would hold a single answer.
   */
  values: Record<string, ReviewValue>;
}

/** The form on which a shopper reviews one product; sent after a sign-in first where the settings ask. */
class LeaveReview extends LocalizedComponent<LeaveReviewScreenProps, LeaveReviewState> {
  private readonly fields: readonly ItemReviewField[];
  private readonly fieldsDict: Readonly<Record<string, ItemReviewField>>;
  /**
   * Gathered once in the constructor, so extra questions count as required from what the store
   * holds at that moment.
   */
  private readonly requiredFields: readonly string[];
  /**
   * The order is a contract with `pickImage`: 0 cancels, 1 is the camera and 2 the library.
   */
  private readonly actionSheetOptions: readonly string[];
  private readonly openedByLink: boolean;
  /**
   * The id the route asks for. It serves to load the product, and to open it as long as no
   * confirmed id is known.
   */
  private readonly routeItemId: string | null;

  constructor(props: LeaveReviewScreenProps) {
    super(props);
    const store = props.store!;
    this.fields = (store.settingsStore.itemReviewsFields ?? []) as ItemReviewField[];
    this.fieldsDict = Object.fromEntries(this.fields.map((field) => [field.id, field]));
    // The `extraFields` getter reads `this.props`, so this has to come after `super(props)`.
    this.requiredFields = [
      ...this.fields.filter((field) => field.required).map((field) => field.id),
      ...this.extraFields.filter((field) => field.required).map((field) => field.id),
    ];
    this.actionSheetOptions = ['reviews.actionSheetCancel', 'reviews.actionSheetCamera', 'reviews.actionSheetLibrary'].map(
      (key) => this.localized(key) ?? '',
    );
    // Matches anywhere in the path, as in "browse/item/review/42"; a missing path counts as not
    // opened by a link.
    this.openedByLink = (props.route?.path ?? '').includes('item/review');
    const routeId = props.route?.params?.itemId;
    // A missing or empty id becomes null, the one value the rest of the class tests for. Anything
    // else becomes text, so 42 and '42' are treated alike.
    this.routeItemId = routeId === undefined || routeId === null || routeId === '' ? null : String(routeId);
    const rating = startingRating(props.route?.params?.initialRating, this.fields);
    // Sending is allowed from the start only if nothing is required. The starting values are not
    // checked here; they count from the first change of an answer or photo.
    this.state = {
      canSubmit: this.requiredFields.length === 0,
      inProgress: false,
      done: false,
      images: [],
      itemId: null,
      loadingItem: false,
      itemMissing: false,
      values: initialValues(this.fields, rating),
    };
    // A function rather than a text, so the title is looked up when it is asked for.
    this.localizedScreenTitle = () => this.localized('reviews.addReviewShort');
  }

  componentDidMount() {
    this.superComponentDidMount();
    const { userDataStore } = this.props.store!;
    // Works on the state handed in, so values set before this update are kept. `canSubmit` stays
    // untouched, which is why a name filled in here enables nothing by itself.
    this.setState((state) => ({
      values: prefilledValues(state.values, { name: userDataStore.name, email: userDataStore.email, phone: userDataStore.phone }, this.fields),
    }));
    void this.loadItemData();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  // Only the questions of this product: reached by a link, the store may hold another product's reviews.
  private get extraFields(): ReviewExtraField[] {
    const reviews = this.props.store!.itemsStore.reviews;
    // The store's id is compared with the route's id as text, because `!==` would tell 42 from
    // '42'. Without a match the form shows the settings' fields alone.
    if (reviews.itemId === undefined || reviews.itemId !== String(this.props.route?.params?.itemId ?? '')) return [];
    const data = reviews.data as { extraFields?: unknown } | undefined;
    // The data comes from outside, so its shape is tested: anything but a list counts as no
    // questions.
    const fields = Array.isArray(data?.extraFields) ? (data.extraFields as ReviewExtraField[]) : [];
    // An empty entry is dropped before its `id` and `type` are read, which would otherwise throw.
    return fields.filter((field) => !!field && typeof field.id === 'string' && EXTRA_TYPES.includes(field.type));
  }

  /**
   * Asked again at each drawing for the button's caption and at each press for the path to take.
   * An empty token counts as signed out.
   */
  private get isSignedInOrFree(): boolean {
    const { identityStore, settingsStore } = this.props.store!;
    return !!identityStore.token || !settingsStore.signInBeforeLeaveReview;
  }

  /**
   * Ends in one of two states: a confirmed `itemId`, or `itemMissing`. Without a route id the
   * notice appears at once and no request is made.
   */
  loadItemData = async () => {
    if (this.routeItemId === null) {
      this.setState({ itemMissing: true });
      return;
    }
    this.setState({ loadingItem: true });
    const answer = await this.props.store!.IoC.ItemsRepository.fetchItemsData([this.routeItemId]);
    // The answer may be a list or a single product; of a list the first entry counts, and an empty
    // list gives undefined.
    const item = (Array.isArray(answer) ? answer[0] : answer) as Item | null | undefined;
    if (!item?.id) {
      this.setState({ loadingItem: false, itemMissing: true });
      return;
    }
    // The id is taken from the loaded product, not from the route, and title and image change in
    // the same update, so the header never mixes two products. A null image becomes undefined to
    // fit the state's type.
    this.setState({ loadingItem: false, itemId: String(item.id), itemTitle: item.title, itemImageUrl: item.image ?? undefined });
  };

  /**
   * The one way in for every answer except photos. A value that `isAcceptedValue` refuses changes
   * nothing, and since the text inputs are controlled, the refused text does not stay in the
   * field.
   */
  updateFieldValue = (fieldId: string, value: unknown) => {
    if (!isAcceptedValue(fieldId, value)) return;
    // The function form matters when several answers arrive together, as when two sliders report
    // their starts on mounting: each update builds on the one before, so neither is lost. The
    // check uses the new `values`, not those still in the state.
    this.setState((state) => {
      const values = { ...state.values, [fieldId]: value };
      return { values, canSubmit: canSubmitReview(this.requiredFields, values, state.images.length) };
    });
  };

  /**
   * Counts the list passed in, because `state.images` still holds the old one at this point.
   * Adding the first photo can enable the button, and removing the last can disable it.
   */
  private setImages(images: ReviewPhoto[]) {
    this.setState((state) => ({ images, canSubmit: canSubmitReview(this.requiredFields, state.values, images.length) }));
  }

  addImageCallback = (result: PickResult) => {
    // Each photo gets a fresh id, so the same picture picked twice can be removed once. An asset
    // without a type is taken as a JPEG.
    const picked = result.assets.map((asset) => ({
      id: uuidv4(),
      type: asset.mimeType ?? 'image/jpeg',
      uri: asset.uri,
      base64: asset.base64 ?? '',
    }));
    // A result without photos leaves the state alone. New photos go behind the ones already held,
    // which keeps the order of picking.
    if (picked.length) this.setImages([...this.state.images, ...picked]);
  };

  /**
   * The permission is asked for before the camera opens, with texts explaining the request. A
   * refusal ends here and leaves the form as it was.
   */
  launchCamera = async () => {
    const granted = await picker.requestCameraPermission({
      title: this.localized('reviews.androidRationaleTitle') ?? '',
      message: this.localized('reviews.androidRationaleMessage') ?? '',
      buttonNeutral: this.localized('reviews.androidRationaleButtonNeutral') ?? '',
      buttonNegative: this.localized('reviews.androidRationaleButtonCancel') ?? '',
      buttonPositive: this.localized('reviews.androidRationaleButtonOK') ?? '',
    });
    if (!granted) return;
    this.addImageCallback(await picker.launchCamera(PICK_LIMITS));
  };

  launchImageLibrary = async (limit: number) => {
    // With a limit of 2 and one photo held, the library may return one more. With none left it is
    // not opened at all.
    const selectionLimit = photosLeft(limit, this.state.images.length);
    if (selectionLimit === 0) return;
    this.addImageCallback(await picker.launchImageLibrary({ ...PICK_LIMITS, selectionLimit }));
  };

  /**
   * `index` is the position in `actionSheetOptions`; anything but 1 or 2, such as the cancel entry
   * 0, does nothing. Errors of both sources end in the one `catch`, so a failed pick leaves the
   * photos already held in place.
   */
  pickImage = (index: number, limit: number = DEFAULT_PHOTO_LIMIT) => {
    const pick = index === 1 ? this.launchCamera() : index === 2 ? this.launchImageLibrary(limit) : null;
    pick?.catch((error: unknown) => console.warn('The photo could not be taken', error));
  };

  /**
   * Goes through `setImages` rather than setting the state directly, so a required photo field is
   * checked again.
   */
  removeImage = (id: string) => this.setImages(this.state.images.filter((photo) => photo.id !== id));

  /**
   * The keyboard is put away first, because the form is about to give way to the loader or the
   * login screen.
   */
  onSubmitPress = () => {
    Keyboard.dismiss();
    if (this.isSignedInOrFree) {
      void this.addReview();
      return;
    }
    const { identityStore } = this.props.store!;
    // The provider decides the login screen, so it has to be resolved first; the screen then
    // receives it as a parameter too.
    const provider = identityStore.resolveLoginProviderName();
    const name = identityStore.resolveLoginScreen(provider);
    this.props.navigation?.navigate?.({
      name,
      key: name,
      params: {
        provider,
        // Called by the login screen with its own navigation, so that the login closes before the
        // review is sent. It is bound to this form, so the answers given before the login are the
        // ones that go out, and the shopper need not press again.
        callback: (loginNavigation: { goBack?: () => void } | undefined) => {
          loginNavigation?.goBack?.();
          void this.addReview();
        },
      },
    });
  };

  // `inProgress` is drawn only after a second tap in the same frame has read it: the guard is taken at the press.
  private readonly sendGuard = new PressGuard();

  /**
   * Both the direct press and the login's callback come through here, so the guard covers either
   * path. `sendReview` is looked up at the call, which is why it may be defined further down.
   */
  addReview = (): Promise<void> => this.sendGuard.run(this.sendReview);

  private sendReview = async () => {
    const itemId = this.state.itemId;
    // The product has not confirmed an id, so there is nothing to send under.
    if (itemId === null) return;
    this.setState({ inProgress: true });
    // Built before the wait, so the body holds the answers as they stood at the press.
    const body = reviewRequestBody(this.state.values, this.state.images);
    const accepted = await this.props.store!.IoC.FeedbackService.submitReviewForItem(itemId, body);
    if (accepted) {
      // Both flags change in one update; otherwise the form could be drawn once more between the
      // loader and the thank-you.
      this.setState({ inProgress: false, done: true });
      return;
    }
    // The form comes back with its answers, so the review can be sent again.
    this.setState({ inProgress: false });
    this.props.store!.showToast('reviews.reviewNotSent');
  };

  private openItem = () => {
    // The confirmed id comes first, and the route's id stands in until there is one. With neither,
    // nothing is opened.
    const id = this.state.itemId ?? this.routeItemId;
    if (id !== null) this.props.navigation?.navigate?.({ name: 'Item', params: { id } });
  };

  private backToItem = () => {
    // Someone who came by a link has not necessarily been on the product's screen, so going back
    // might lead elsewhere; the product is opened by its id instead.
    if (this.openedByLink) this.openItem();
    else this.props.navigation?.goBack?.();
  };

  /**
   * `disabled` is used three times: to dim the button, to block the press, and to tell assistive
   * technology.
   */
  private renderButton(caption: string | undefined, onPress: () => void, disabled: boolean, testID: string) {
    const inversed = !!this.props.store!.settingsStore.actionButtonTextInversed;
    return (
      <TouchableOpacity
        style={[styles.button, disabled ? styles.disabled : null]}
        activeOpacity={buildConfig.defaultActiveOpacity}
        disabled={disabled}
        onPress={onPress}
        accessibilityState={{ disabled }}
        testID={testID}
      >
        <Text style={[styles.buttonText, { color: inversed ? '#000' : '#fff' }]}>{caption}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The id, not a type, picks the control: the rating gets stars, the images a photo picker, and
   * every other id a text input. A new text question thus needs only an entry in the settings.
   */
  private renderField(field: ItemReviewField) {
    const { values, images } = this.state;
    // The stars call back with the id "rating" and then the number, which is the order of
    // `updateFieldValue`'s parameters, so the method can be passed directly.
    if (field.id === RATING_FIELD) {
      return <SharedReviewWidgets.ReviewStars
          key={field.id}
          initValue={Number(values[RATING_FIELD] ?? 0)}
          surfaceColor={colorPalette.color3}
          onFinishRating={this.updateFieldValue}
          testID="leave-review-stars"
        />;
    }
    // The photos come from `images` and not from `values`. An empty title falls back to the
    // localized one, while a limit of 0 is kept, since `??` replaces only null and undefined.
    if (field.id === IMAGES_FIELD) {
      return (
        <ReviewImagePicker
          key={field.id}
          title={field.title || this.localized('reviews.imagesTitle')}
          images={images}
          imagesLimit={field.selectionLimit ?? DEFAULT_PHOTO_LIMIT}
          actionSheetOptions={this.actionSheetOptions}
          onAddImagePress={this.pickImage}
          onRemoveImagePress={this.removeImage}
        />
      );
    }
    // A localization key wins over a fixed title.
    const placeholder = field.localizedTitle ? this.localized(field.localizedTitle) : field.title;
    const value = values[field.id];
    return (
      <View key={field.id} style={styles.box}>
        <ReviewTextInput
          value={typeof value === 'string' ? value : String(value ?? '')}
          multiline={!!field.multiline}
          placeholder={placeholder}
          onChangeText={(text) => this.updateFieldValue(field.id, text)}
          {...(field.id === 'name' ? { autoComplete: 'name' as const, textContentType: 'name' as const } : null)}
          testID={`leave-review-field-${field.id}`}
        />
      </View>
    );
  }

  private renderExtraField(field: ReviewExtraField) {
    const options = field.options ?? [];
    const answer = this.state.values[field.id];
    const onAnswer = (value: unknown) => this.updateFieldValue(field.id, value);
    // Only a slider shows its answer behind the question, as its track carries no text per stop.
    // An answer of 2 among options 1 to 3 finds "F2", which is drawn as ": F2"; until there is an
    // answer, no label is added.
    const chosenLabel = field.type === 'slider' ? options.find((option) => option.value === answer)?.label : undefined;
    // Called on the spot, so that the switch yields one value to place below the label.
    const control = (() => {
      switch (field.type) {
        // Options without a label or with a falsy value, such as an empty text or 0, are not
        // offered. The picker gets no answer back, since it keeps its own selection.
        case 'select':
          return (
            <View style={styles.box}>
              <ReviewSelect
                items={options.filter((option) => option.label && option.value)}
                doneText={this.localized('dict.done')}
                onItemSelect={onAnswer}
                testID={`leave-review-extra-${field.id}`}
              />
            </View>
          );
        // Gets the question's own starting value and not the answer, because the slider holds its
        // position itself. Its report on mounting goes through `onAnswer`, so an untouched slider
        // still answers a required question.
        case 'slider':
          return (
            <SharedReviewWidgets.ReviewSlider
              values={options.map((option) => option.value)}
              value={field.value}
              edgeLabels={[field.start ?? '', field.end ?? '']}
              onValueChange={onAnswer}
              testID={`leave-review-extra-${field.id}`}
            />
          );
        // An unanswered question has no list yet, so an empty one is passed.
        case 'checkbox':
          return (
            <SharedReviewWidgets.ReviewCheckbox
              values={options}
              checkedValues={Array.isArray(answer) ? answer : []}
              onCheckboxPress={onAnswer}
              testID={`leave-review-extra-${field.id}`}
            />
          );
        // `typeof` gives "object" for lists and for null, and neither can be a single choice, so
        // both count as no selection.
        case 'radio':
          return (
            <ReviewRadio
              values={options}
              selectedValue={typeof answer === 'object' ? undefined : answer}
              onRadioPress={onAnswer}
              testID={`leave-review-extra-${field.id}`}
            />
          );
        // Not reached for questions from `extraFields`, which lets only the four types through; it
        // is here because `type` is an open text.
        default:
          return null;
      }
    })();
    return (
      <View key={field.id}>
        {field.label ? (
          <Text style={styles.question}>
            {field.label}
            {chosenLabel ? <Text style={styles.chosen}>{`: ${chosenLabel}`}</Text> : null}
          </Text>
        ) : null}
        {control}
      </View>
    );
  }

  private renderForm() {
    const { itemTitle, itemImageUrl, canSubmit } = this.state;
    // `keyboardShouldPersistTaps` set to "handled" lets a press on a button work while the
    // keyboard is open; by default the first tap would only close it. The settings' fields come
    // first, then the product's own questions.
    return (
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="leave-review-form">
          <TouchableOpacity style={styles.product} activeOpacity={buildConfig.defaultActiveOpacity} onPress={this.openItem} testID="leave-review-item">
            {itemImageUrl ? <Image source={{ uri: OptimizeImage(100, 100, itemImageUrl) }} style={styles.productImage} resizeMode="contain" /> : null}
            {itemTitle ? (
              <TVLHeadlineText size="h3" containerStyle={styles.productTitle}>
                {itemTitle}
              </TVLHeadlineText>
            ) : null}
          </TouchableOpacity>
          {this.fields.map((field) => this.renderField(field))}
          {this.extraFields.map((field) => this.renderExtraField(field))}
          <TVLBodyText size="s" color={colorPalette.neutral1} containerStyle={styles.disclaimer}>
            {this.localized('reviews.disclaimer')}
          </TVLBodyText>
          {this.renderButton(
            this.localized(this.isSignedInOrFree ? 'reviews.addReview' : 'reviews.addReviewIfUnauthorized'),
            this.onSubmitPress,
            !canSubmit,
            'leave-review-send',
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  render() {
    const { inProgress, loadingItem, done, itemMissing } = this.state;
    // Tested before the other flags: while the loader stands here the form is not mounted, so no
    // field or button can be used during a request.
    if (inProgress || loadingItem) {
      return (
        <View style={styles.screen}>
          <Loader />
        </View>
      );
    }
    if (done || itemMissing) {
      // One layout serves both endings, and `done` wins over `itemMissing`. The notice has no
      // second text, which its null stands for.
      const [title, body, caption] = done
        ? ['reviews.thankYouTitle', 'reviews.thankYouBody', 'reviews.backToItem']
        : ['reviews.itemNotLoaded', null, 'reviews.backFromNotice'];
      // The thank-you leads to the product if the screen was opened by a link, while the notice
      // always goes back, because its product could not be loaded.
      return (
        <View style={[styles.screen, styles.centred]} testID={done ? 'leave-review-thanks' : 'leave-review-missing'}>
          <Text style={styles.thanksTitle}>{this.localized(title)}</Text>
          {body ? <Text style={styles.thanksBody}>{this.localized(body)}</Text> : null}
          {this.renderButton(
            this.localized(caption),
            done ? this.backToItem : () => this.props.navigation?.goBack?.(),
            false,
            'leave-review-back',
          )}
        </View>
      );
    }
    return this.renderForm();
  }
}

/**
 * `box` frames the text inputs and the select alike; the input itself has no vertical padding, so
 * the height around the text comes from here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color3 },
  centred: { justifyContent: 'center', padding: 16 },
  form: { padding: 16 },
  product: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  productImage: { width: 60, height: 60 },
  productTitle: { flex: 1, marginLeft: 16, marginRight: 50 },
  box: {
    borderRadius: buildConfig.fieldBorderRadius,
    backgroundColor: colorPalette.neutral4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 16,
  },
  question: { fontSize: 16, fontWeight: '500', marginBottom: 8, color: colorPalette.text },
  chosen: { fontWeight: '400' },
  disclaimer: { marginBottom: 16 },
  button: {
    backgroundColor: colorPalette.color4,
    borderRadius: buildConfig.buttonBorderRadius,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 32,
  },
  disabled: { opacity: 0.5 },
  buttonText: { fontSize: 14, textAlign: 'center' },
  thanksTitle: { fontSize: 24, fontWeight: '800', textAlign: 'center', marginBottom: 16, color: colorPalette.text },
  thanksBody: { fontSize: 14, textAlign: 'center', marginBottom: 24, color: colorPalette.text },
});

/**
 * The constructor reads `store` without a fallback, so the class is exported only in its wrapped
 * form, where `injectStore` supplies it.
 */
export const LeaveReviewScreen = injectStore(observerClass(LeaveReview));
