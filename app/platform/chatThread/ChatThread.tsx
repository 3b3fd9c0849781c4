/*
 * Draws a chat from messages given newest first and hands new ones to the caller. The list is
 * reversed once per `messages` value, and both the bubbles and the day labels read that reversed
 * order. The draft is the component's only state: a sent message goes out through `onSend` and
 * appears in the list only when the caller passes it back in `messages`.
 */
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { KeyboardAvoidingView } from '@/platform/keyboardAvoiding';
import { colorPalette } from '@/utils/colorPalette';
import { dayLabel, opensDay, timeLabel } from './threadDays';
import type { ChatThreadProps, ThreadMessage } from './types';

/** Our own thread: a list of bubbles with day labels and a one-line composer under it. */
export function ChatThread({
  messages,
  user,
  onSend,
  placeholder,
  sendLabel,
  locale = 'ru',
  bottomOffset = 0,
  refreshControl,
  testID,
}: ChatThreadProps) {
  const [draft, setDraft] = useState('');
  const list = useRef<FlatList<ThreadMessage>>(null);
  // Drawn oldest first and kept scrolled to the end: an inverted list draws its cells upside down on the web.
  const ordered = useMemo(() => messages.slice().reverse(), [messages]);
  // Trimmed once for the guard in `send`, the message body and the button's disabled look, so a
  // draft of spaces counts as empty everywhere.
  const text = draft.trim();

  // The draft is cleared as soon as `onSend` returns, without waiting for delivery; if `onSend`
  // throws, the text stays in the input.
  const send = () => {
    if (!text) return;
    onSend([{ _id: uuidv4(), text, createdAt: new Date(), user }]);
    setDraft('');
  };

  // `index` refers to `ordered`, so `opensDay` compares each message with the older one drawn
  // above it. Passing `messages` there would compare the wrong neighbours and misplace the day
  // labels.
  const renderMessage = ({ item, index }: { item: ThreadMessage; index: number }) => {
    const own = item.user._id === user._id;
    return (
      <View>
        {opensDay(ordered, index) ? <Text style={styles.day}>{dayLabel(item.createdAt, locale)}</Text> : null}
        <View style={[styles.row, own ? styles.rowOwn : null]} testID={own ? 'chat-message-own' : 'chat-message-other'}>
          {!own && item.user.avatar ? <Image source={{ uri: item.user.avatar }} style={styles.avatar} /> : null}
          <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther]}>
            {!own && item.user.name ? <Text style={styles.author}>{item.user.name}</Text> : null}
            <Text style={own ? styles.textOwn : styles.text}>{item.text}</Text>
            <Text style={[styles.time, own ? styles.timeOwn : null]}>
              {item.pending ? '! ' : ''}
              {timeLabel(item.createdAt)}
            </Text>
          </View>
        </View>
      </View>
    );
  };

  // The jump to the end hangs on the list's size callback and not on a change of `messages`,
  // because only then is the height of the new content known.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={bottomOffset}
      testID={testID}
    >
      <FlatList
        ref={list}
        data={ordered}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
        keyExtractor={(message) => String(message._id)}
        renderItem={renderMessage}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      />
      <View style={styles.composer}>
        <TextInput
          value={draft}
          onChangeText={setDraft}
          placeholder={placeholder}
          placeholderTextColor={colorPalette.neutral1}
          style={styles.input}
          multiline
          testID="chat-composer"
        />
        <TouchableOpacity onPress={send} disabled={!text} style={[styles.send, text ? null : styles.sendOff]} testID="chat-send">
          <Text style={styles.sendText}>{sendLabel}</Text>
        </TouchableOpacity>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * In `list`, `flexGrow` with `flex-end` keeps a short thread at the bottom, next to the composer.
 * The input grows with its text from 40 to 120 points.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  day: { alignSelf: 'center', fontSize: 12, color: colorPalette.neutral1, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 3 },
  rowOwn: { justifyContent: 'flex-end' },
  avatar: { width: 28, height: 28, borderRadius: 14, marginRight: 6 },
  bubble: { maxWidth: '80%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 7 },
  bubbleOwn: { backgroundColor: colorPalette.color1 },
  bubbleOther: { backgroundColor: colorPalette.paramRowEven },
  author: { fontSize: 12, fontWeight: '600', color: colorPalette.neutral1, marginBottom: 2 },
  text: { fontSize: 15, color: colorPalette.text },
  textOwn: { fontSize: 15, color: colorPalette.color3 },
  time: { fontSize: 11, color: colorPalette.neutral1, alignSelf: 'flex-end', marginTop: 2 },
  timeOwn: { color: colorPalette.color3, opacity: 0.8 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorPalette.neutral3,
    backgroundColor: colorPalette.color3,
  },
  input: { flex: 1, minHeight: 40, maxHeight: 120, fontSize: 16, paddingHorizontal: 12, paddingVertical: 9, color: colorPalette.text },
  send: { height: 40, paddingHorizontal: 14, justifyContent: 'center', borderRadius: 20, backgroundColor: colorPalette.color1, marginLeft: 6 },
  sendOff: { opacity: 0.4 },
  sendText: { color: colorPalette.color3, fontSize: 15, fontWeight: '600' },
});
