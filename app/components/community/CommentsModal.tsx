/*
 * Shows a post's comments in a bottom sheet and lets the user comment or reply. The text, the
 * reply target and the failure flag live in useCommentComposer; this component passes it the post
 * and the submit callback and binds its text to the input. Pressing reply on a comment sets the
 * target after an authorization check, and submitting the keyboard sends. All ways of closing go
 * through one function that clears the composer before telling the parent, which owns the
 * visibility.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, type TextInputInstance, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { LoadFailedNotice } from '@/components/_foundation/components/general/LoadFailedNotice';
import { BottomSheetLayer } from '@/platform/bottomSheet';
import type { CommunityComment } from '@/stores/community/communityRecords';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { checkAuthorization, type CommunityNavigation } from './communityActions';
import { TVLCommunityComments } from './TVLCommunityComments';
import { useCommentComposer } from './useCommentComposer';
import type { CommentsLoadState } from './useCommentsSheet';

export interface CommentsModalProps {
  visible: boolean;
  comments: CommunityComment[];
  postId?: string | null;
  onSubmitComment?: () => void;
  onClose?: () => void;
  /** How the comments' load went; an empty list is only "no comments" once they came. */
  loadState?: CommentsLoadState;
  onRetry?: () => void;
}

/** The comments of a post in a bottom sheet, with an input that sends comments and replies. */
export const CommentsModal = observer(function CommentsModal({
  visible,
  comments,
  postId,
  onSubmitComment,
  onClose,
  loadState = 'loaded',
  onRetry,
}: CommentsModalProps) {
  const store = useStore();
  const navigation = useNavigation<CommunityNavigation>();
  const input = useRef<TextInputInstance>(null);
  const composer = useCommentComposer(store, postId, onSubmitComment);
  // Measured once, on the first render, so the sheet's height and its stops stay the same while
  // the component is mounted.
  const [containerHeight] = useState(() => LayoutUtil.windowHeight);

  // The index must be the comment's position in the full comments list, hidden comments included,
  // because it is what identifies the parent comment when the reply is sent. For a user who is not
  // authorized, the function returns before the composer or the focus is touched.
  const reply = (index: number, comment: CommunityComment) => {
    if (!checkAuthorization(store, navigation)) return;
    composer.replyTo(index, comment);
    input.current?.focus();
  };

  // Reached by a backdrop press, the system's close request and dragging the sheet down to stop 0.
  // The reset is needed because the component can stay mounted while invisible; otherwise the
  // draft and the reply target would still be there on reopening.
  const dismiss = () => {
    composer.reset();
    onClose?.();
  };

  // The open stop and the content share this height. With a window 800 high it is 560, giving the
  // stops [0, 560]; initialStop 1 opens at 560, and reaching index 0 counts as closing.
  const sheetHeight = containerHeight * 0.7;
  // Loader and failure notice appear only for an empty list, so comments already present stay
  // visible while a reload runs or after it fails. In the list, keyboardShouldPersistTaps lets a
  // reply button react to the first tap with the keyboard open. On the input, submitBehavior
  // "submit" sends without taking the focus away, so the next comment can be typed at once.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={dismiss}>
      <View style={StyleSheet.absoluteFill}>
        <Pressable style={styles.backdrop} onPress={dismiss} testID="community-comments-backdrop" />
        <BottomSheetLayer.BottomSheet
          stops={[0, sheetHeight]}
          initialStop={1}
          containerHeight={containerHeight}
          onStop={(index) => index === 0 && dismiss()}
          style={styles.sheet}
        >
          <View style={[styles.content, { height: sheetHeight }]} testID="community-comments-sheet">
            <View style={styles.handle} />
            <TVLHeadlineText size="h3" textAlign="center">
              {store.L8n.l('community.post.comments')}
            </TVLHeadlineText>
            {comments.length === 0 && loadState === 'loading' ? (
              <View style={styles.list}>
                <Loader />
              </View>
            ) : comments.length === 0 && loadState === 'failed' ? (
              <View style={styles.list}>
                <LoadFailedNotice
                  localized={(key) => store.L8n.l(key)}
                  onRetry={() => onRetry?.()}
                  testID="community-comments-failed"
                />
              </View>
            ) : (
              <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
                <TVLCommunityComments comments={comments} onReply={reply} />
              </ScrollView>
            )}
            {composer.hasSendFailed ? (
              <TVLBodyText
                size="s"
                color={colorPalette.accent1}
                containerStyle={styles.failed}
                testID="community-comments-send-failed"
              >
                {store.L8n.l('community.commentFailed')}
              </TVLBodyText>
            ) : null}
            <TextInput
              ref={input}
              value={composer.text}
              onChangeText={composer.setText}
              placeholder={store.L8n.l('community.post.addComment')}
              returnKeyType="send"
              onSubmitEditing={() => void composer.send()}
              submitBehavior="submit"
              style={styles.input}
              testID="community-comments-input"
            />
          </View>
        </BottomSheetLayer.BottomSheet>
      </View>
    </Modal>
  );
});

/**
 * The list's flex: 1 takes the height left over in the fixed-height content, which holds the input
 * at the bottom however few comments there are. The loader and the failure notice use the same
 * style, so the input does not jump between states.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#DDD', marginVertical: 8 },
  list: { flex: 1, marginVertical: 12 },
  failed: { marginBottom: 8 },
  input: {
    height: 44,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCC',
    paddingHorizontal: 16,
    fontSize: 15,
  },
});
