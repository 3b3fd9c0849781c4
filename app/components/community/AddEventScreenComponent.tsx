/*
 * Lets the user write a community event and send it. Title, text, photo and date live in local
 * state, while the place is read from communityStore.addressData, which the address slide-over
 * works with. On mount the old address is reset and the photo library opens. Once all five values
 * are present the header button is enabled, and it runs save, which posts the event through
 * communityStore.addPost. The result then either marks the screen done or shows an alert over the
 * untouched form.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import buildConfig from '@/config/buildConfig';
import { citySlideOver } from '@/components/address/CitySlideOver';
import { AppAlert } from '@/platform/alert';
import { DateTimePickerLayer } from '@/platform/dateTimePicker';
import { useStore } from '@/stores/StoreContext';
import { eventMoment } from './communityActions';
import { eventDateText } from './compose/eventDate';
import { ComposeScaffold } from './compose/ComposeScaffold';
import { imageBody, pickPhotos, type PickedPhoto } from './compose/pickPhotos';
import { useComposeHeader } from './compose/useComposeHeader';

export interface AddEventScreenProps {
  navigation?: { setOptions(options: object): void; goBack(): void; navigate(name: string, params?: object): void };
}

/**
 * Draws a value that is chosen elsewhere in the look of a text input. The TextInput is not
 * editable and takes no pointer events, so a tap on it reaches the surrounding TouchableOpacity
 * and runs onPress instead of opening the keyboard.
 */
function FormField({
  label,
  value,
  placeholder,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      activeOpacity={buildConfig.defaultActiveOpacity}
      onPress={onPress}
      style={styles.field}
      testID={testID}
    >
      <TVLBodyText size="s" color="#8A8A8A">
        {label}
      </TVLBodyText>
      <TextInput
        value={value}
        placeholder={placeholder}
        editable={false}
        pointerEvents="none"
        style={styles.fieldInput}
        testID={`${testID}-value`}
      />
    </TouchableOpacity>
  );
}

/** A new event: a main photo under its title, a text, a place from the address suggestions, a date and time. */
export const AddEventScreenComponent = observer(function AddEventScreenComponent({ navigation }: AddEventScreenProps) {
  const store = useStore();
  const { communityStore } = store;
  const l = (key: string) => store.L8n.l(key);
  const [mainPhoto, setMainPhoto] = useState<PickedPhoto | null>(null);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [date, setDate] = useState<string | null>(null);
  const [isPickerOpen, setPickerOpen] = useState(false);
  // Made once by the state initializer, so the picker gets the same starting value on each render
  // while no date is chosen. A new Date() in the render itself would differ every time.
  const [firstDrawn] = useState(() => new Date());
  const [isSaving, setSaving] = useState(false);
  const [isDone, setDone] = useState(false);

  const pickMain = useCallback(async () => {
    const picked = await pickPhotos(1);
    // A falsy answer from pickPhotos leaves the photo as it was, so reopening the library and
    // backing out does not clear an earlier choice.
    if (picked) setMainPhoto(picked[0]);
  }, []);

  useEffect(() => {
    // The address lives in the shared store and outlives this screen. Without the reset, the place
    // of an earlier event would appear here as already chosen and count towards isReady.
    communityStore.resetAddress();
    void pickMain();
  }, [communityStore, pickMain]);

  // Read during render inside observer, so a place chosen in the slide-over redraws the form and
  // updates isReady.
  const place = communityStore.addressData;
  // Empty strings count as missing, so clearing the title after everything was filled in disables
  // the header button again.
  const isReady = !!title && !!description && !!mainPhoto && !!date && !!place;
  const save = async () => {
    // Title and text are not checked here, as isReady covers them for the header. The check also
    // narrows the three nullable values for the body below. A running send is not tested either:
    // isSaving is handed to the header and the scaffold.
    if (!mainPhoto || !date || !place) return;
    setSaving(true);
    const isSent = await communityStore.addPost({
      title,
      description,
      date,
      type: 'event',
      location: place,
      mainPostImage: imageBody(mainPhoto),
    });
    setSaving(false);
    // A failed send keeps the form, so nothing typed is lost.
    if (isSent) setDone(true);
    else AppAlert.alert(l('today.todayForm.unknownErrorAlertTitle'), l('today.todayForm.unknownErrorAlertText'));
  };

  useComposeHeader(navigation, {
    title: l('tabs.community'),
    nextLabel: l('community.post.nextButton'),
    isReady,
    isDone,
    isSending: isSaving,
    onNext: save,
  });

  // The address row and citySlideOver must name the same key, 'community', so that the suggestions
  // started by the row belong to this slide-over. The picker's minimumDate is taken anew on each
  // render, unlike its fallback value. A null language tag becomes undefined for the locale.
  return (
    <View style={styles.screen}>
      <ComposeScaffold
        l={l}
        hasPhotos={!!mainPhoto}
        isSaving={isSaving}
        isDone={isDone}
        mainPhoto={mainPhoto}
        onPressMainPhoto={() => void pickMain()}
        title={title}
        onChangeTitle={setTitle}
        description={description}
        onChangeDescription={setDescription}
        descriptionPlaceholder={l('community.event.descriptionPlaceholder')}
      >
        <FormField
          label={l('community.event.addressLabel')}
          value={place?.value ?? ''}
          placeholder={l('community.event.addressPlaceholder')}
          onPress={() => store.cartStore.startAddressesSuggestions('community')}
          testID="community-compose-place"
        />
        <FormField
          label={l('community.event.dateLabel')}
          value={date ? eventMoment(date, store.L8n.languageTag) : ''}
          placeholder={l('community.event.datePlaceholder')}
          onPress={() => setPickerOpen(true)}
          testID="community-compose-date"
        />
      </ComposeScaffold>
      <DateTimePickerLayer.DateTimePicker
        isVisible={isPickerOpen}
        value={date ? new Date(date) : firstDrawn}
        minimumDate={new Date()}
        locale={store.L8n.languageTag ?? undefined}
        title={l('generic.datePicker.title')}
        cancelText={l('generic.datePicker.cancel')}
        confirmText={l('generic.datePicker.save')}
        onConfirm={(picked) => {
          // State holds the text made by eventDateText, not the Date. That text is what addPost
          // receives, what eventMoment formats for the row, and what new Date(date) turns back
          // into the picker's value.
          setDate(eventDateText(picked));
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
      />
      {citySlideOver({ slideover: 'community', communityAddresses: communityStore })}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  field: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCC',
    borderRadius: buildConfig.fieldBorderRadius,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  fieldInput: { fontSize: 15, paddingVertical: 4, color: '#000' },
});
