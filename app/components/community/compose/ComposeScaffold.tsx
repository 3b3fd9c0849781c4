/*
 * Lays out the shared body of the compose forms and picks one of four views from the flags it is
 * given. It holds no form values: title, description and photo come in as props and edits go back
 * through callbacks, so the host keeps them while the form is off screen. The one thing held here
 * is a ref that moves focus from title to description.
 */
import { useRef, type ReactNode } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, TextInput, type TextInputInstance, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { UiKitTypography } from '@/.uikit/tokens/UiKitTypography';
import buildConfig from '@/config/buildConfig';
import { KeyboardAvoidingView } from '@/platform/keyboardAvoiding';
import { isIos } from '@/utils/platformUtils';
import { CommunityIcon } from '../CommunityIcon';
import type { PickedPhoto } from './pickPhotos';

export interface ComposeScaffoldProps {
  /**
   * Looks up the text for a localization key.
   */
  l: (key: string) => string;
  hasPhotos: boolean;
  isSaving: boolean;
  isDone: boolean;
  /**
   * Null draws a grey box of the same size, which can still be pressed to choose a photo.
   */
  mainPhoto: PickedPhoto | null;
  onPressMainPhoto: () => void;
  title: string;
  onChangeTitle: (text: string) => void;
  description: string;
  onChangeDescription: (text: string) => void;
  descriptionPlaceholder: string;
  /** What follows the text field. */
  children?: ReactNode;
}

/** The body shared by the post and event forms: nothing before a photo, the spinner, the success view, or the form. */
export function ComposeScaffold({
  l,
  hasPhotos,
  isSaving,
  isDone,
  mainPhoto,
  onPressMainPhoto,
  title,
  onChangeTitle,
  description,
  onChangeDescription,
  descriptionPlaceholder,
  children,
}: ComposeScaffoldProps) {
  // Has to stay above the early returns: React needs the same hooks in the same order on each
  // render.
  const descriptionInput = useRef<TextInputInstance>(null);
  // The checks run in order of precedence. Without photos the screen stays blank whatever the
  // other flags say, and with `isSaving` and `isDone` both true the spinner wins.
  if (!hasPhotos) return <View style={styles.screen} testID="community-compose-empty" />;
  // Takes the form off the tree while sending. Texts survive in the host's props, but state kept
  // inside `children` is lost, and the title takes focus again if the form returns.
  if (isSaving)
    return (
      <View style={[styles.screen, styles.centred]}>
        <Loader />
      </View>
    );
  if (isDone)
    return (
      <View style={[styles.screen, styles.centred]} testID="community-compose-success">
        <CommunityIcon name="success" size={130} color="#6FCF97" />
        <TVLBodyText color="#8A8A8A" textAlign="center">
          {l('community.post.successful')}
        </TVLBodyText>
      </View>
    );
  // A tap outside the fields closes the keyboard, while `handled` lets buttons react to the first
  // tap with the keyboard open. `accessible={false}` keeps the wrapper from merging the form into
  // one element for screen readers. The gradient ignores touches so that they reach the photo
  // button, and the title is a later sibling of that button, so tapping it edits the text.
  // `submitBehavior="submit"` keeps the title from blurring before focus moves on.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIos() ? 'padding' : undefined}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView keyboardShouldPersistTaps="handled" testID="community-compose-form">
          <View style={styles.photoBox}>
            <TouchableOpacity
              activeOpacity={buildConfig.defaultActiveOpacity}
              onPress={onPressMainPhoto}
              testID="community-compose-main-photo"
            >
              {mainPhoto ? (
                <Image source={{ uri: mainPhoto.uri }} style={styles.photo} resizeMode="cover" />
              ) : (
                <View style={[styles.photo, styles.noPhoto]} />
              )}
              <LinearGradient
                colors={['transparent', 'rgba(0,0,0,0.55)']}
                style={StyleSheet.absoluteFill}
                pointerEvents="none"
              />
            </TouchableOpacity>
            <TextInput
              value={title}
              onChangeText={onChangeTitle}
              placeholder={l('community.post.titlePlaceholder')}
              placeholderTextColor="white"
              autoFocus
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => descriptionInput.current?.focus()}
              style={styles.title}
              testID="community-compose-title"
            />
          </View>
          <View style={styles.body}>
            <TVLBodyText weight="medium">{l('community.post.descriptionLabel')}</TVLBodyText>
            <TextInput
              ref={descriptionInput}
              value={description}
              onChangeText={onChangeDescription}
              placeholder={descriptionPlaceholder}
              multiline
              style={styles.description}
              testID="community-compose-description"
            />
            {children}
          </View>
        </ScrollView>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

/**
 * `photoBox` and `photo` must keep the same height, 405: the title is placed 24 above the bottom
 * of the box and would leave the picture if they differed. The description may grow from 90 to 180
 * high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  photoBox: { height: 405 },
  photo: { width: '100%', height: 405 },
  noPhoto: { backgroundColor: '#DDD' },
  title: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    color: 'white',
    fontFamily: UiKitTypography.fontFamily,
    fontSize: UiKitTypography.headlines.fontSize.h1,
    fontWeight: UiKitTypography.headlines.fontWeight,
  },
  body: { padding: 16, gap: 12 },
  description: {
    minHeight: 90,
    maxHeight: 180,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCC',
    borderRadius: buildConfig.fieldBorderRadius ?? 4,
    padding: 10,
    fontSize: 15,
    textAlignVertical: 'top',
  },
});
