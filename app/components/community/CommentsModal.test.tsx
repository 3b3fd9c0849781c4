import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { CommunityComment } from '@/stores/community/communityRecords';
import { CommentsModal } from './CommentsModal';
import {
  communityRoot,
  communityStandIn,
  makePost,
  renderCommunityScreen,
  signIn,
  type CommunityStandIn,
} from './communityTestKit';

/**
 * c1 has no author and is not drawn, which makes c2 the second visible comment although its index
 * is 2. That gap lets a test tell list position from visible position.
 */
const comments: CommunityComment[] = [
  { _id: 'c0', author: { name: 'Олег' }, text: 'Первый' },
  { _id: 'c1', text: 'без автора' },
  {
    _id: 'c2',
    author: { name: 'Дарья' },
    text: 'Третий',
    replies: [
      { _id: 'r1', author: { name: 'Марина' }, text: 'Да' },
      { _id: 'r2', author: { name: 'Олег' }, text: 'Нет' },
    ],
  },
];

/** The sheet with its comments drawn: the sheet's code comes through an import of its own. */
async function renderSheet(stand: CommunityStandIn) {
  const onSubmitComment = jest.fn();
  // Visibility lives here, so CommentsModal stays mounted while hidden and keeps its hook state. A
  // reply target left over after closing would therefore show up on reopening.
  function Host() {
    const [isVisible, setVisible] = useState(true);
    return (
      <>
        <CommentsModal
          visible={isVisible}
          comments={comments}
          postId="p1"
          onSubmitComment={onSubmitComment}
          onClose={() => setVisible(false)}
        />
        {isVisible ? null : <OpenAgain onPress={() => setVisible(true)} />}
      </>
    );
  }
  const rendered = renderCommunityScreen(Host, communityRoot(stand));
  // Waits for the first comment, since the sheet is not there right after the render.
  await screen.findByTestId('community-comment-c0');
  return { onSubmitComment, ...rendered };
}

function OpenAgain({ onPress }: { onPress: () => void }) {
  return <Pressable onPress={onPress} testID="open-again" />;
}

const input = () => screen.getByTestId('community-comments-input');
/**
 * Without an argument it submits whatever the input holds; send('') first sets the input to an
 * empty text. The async act lets the promise from postComment settle before the checks.
 */
const send = async (text?: string) => {
  if (text !== undefined) fireEvent.changeText(input(), text);
  await act(async () => fireEvent(input(), 'submitEditing'));
};

describe('CommentsModal', () => {
  it('hides a comment without author yet replies by the list position; replies show without their own button', async () => {
    const stand = communityStandIn();
    signIn(stand);
    // A returned post stands for an accepted comment: the input is emptied and onSubmitComment
    // runs once.
    stand.communityStore.postComment.mockResolvedValue(makePost());
    const { onSubmitComment } = await renderSheet(stand);
    expect(screen.queryByTestId('community-comment-c1')).toBeNull();
    const third = screen.getByTestId('community-comment-c2');
    expect(within(third).getByTestId('community-reply-r1')).toBeTruthy();
    expect(within(third).getByTestId('community-reply-r2')).toBeTruthy();
    // c2 and its two replies are three entries, yet one reply button is found among them.
    expect(within(third).getAllByTestId('community-comment-reply')).toHaveLength(1);

    fireEvent.press(within(third).getByTestId('community-comment-reply'));
    expect(input().props.value).toBe('Дарья, ');
    await send('Дарья, да!');
    // The 2 is c2's index in the full list; counting just the drawn comments would give 1.
    expect(stand.communityStore.postComment).toHaveBeenLastCalledWith('p1', 'Дарья, да!', 2);
    expect(onSubmitComment).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('');
  });

  it('sends nothing for an empty input, and a dismissed sheet forgets the reply', async () => {
    const stand = communityStandIn();
    signIn(stand);
    await renderSheet(stand);
    await send('');
    expect(stand.communityStore.postComment).not.toHaveBeenCalled();
    // Starts a reply to c0 and then closes the sheet. After reopening, the null in the last check
    // shows that the new comment is no longer tied to c0.
    fireEvent.press(within(screen.getByTestId('community-comment-c0')).getByTestId('community-comment-reply'));
    fireEvent.press(screen.getByTestId('community-comments-backdrop'));
    fireEvent.press(screen.getByTestId('open-again'));
    expect(input().props.value).toBe('');
    await send('просто');
    expect(stand.communityStore.postComment).toHaveBeenLastCalledWith('p1', 'просто', null);
  });

  it('tells a comment the backend refused inside the sheet, keeps it, and drops the word once it is edited', async () => {
    const stand = communityStandIn();
    signIn(stand);
    await renderSheet(stand);
    await send('Круто');
    expect(screen.getByTestId('community-comments-send-failed')).toHaveTextContent('Не удалось отправить комментарий. Попробуйте ещё раз');
    expect(input().props.value).toBe('Круто');
    fireEvent.changeText(input(), 'Круто!');
    expect(screen.queryByTestId('community-comments-send-failed')).toBeNull();
  });

  it('opens the login instead of a reply without a community profile', async () => {
    const stand = communityStandIn();
    // Without signIn the press leads to the login screen, and the author's name is not put into
    // the input.
    const { navigate } = await renderSheet(stand);
    fireEvent.press(within(screen.getByTestId('community-comment-c0')).getByTestId('community-comment-reply'));
    expect(navigate).toHaveBeenCalledWith('SmsLogin', { provider: 'sms' });
    expect(input().props.value).toBe('');
  });
});
