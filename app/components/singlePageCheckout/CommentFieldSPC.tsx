/*
 * Shows either a link or the comment input, depending on the open flag its parent holds. The text
 * lives in the user data store, so closing the input does not by itself discard it.
 */
import { observer } from 'mobx-react-lite';

import type { RootStore } from '@/stores/RootStore';

import { FormInput } from './FormInput';
import { text, type Localize } from './formText';
import { PromoCodeLink } from './PromoCodeLink';

export interface CommentFieldSPCProps {
  store: RootStore;
  l: Localize;
  /** Open: the input; closed: the link that opens it. */
  open: boolean;
  /**
   * Pressing the link only calls this; the input appears once the parent passes open as true.
   */
  onOpen: () => void;
  placeholder?: string;
}

/** The order comment, kept with the user data and sent with the order. */
export const CommentFieldSPC = observer(function CommentFieldSPC({ store, l, open, onOpen, placeholder }: CommentFieldSPCProps) {
  // Only an explicit false hides the comment; an undefined setting leaves it available.
  if (store.settingsStore.deliveryShowCommentField === false) return null;
  if (!open) return <PromoCodeLink label={l('cart.singlePageCheckout.addComment')} onPress={onOpen} testID="checkout-add-comment" />;
  const userData = store.userDataStore;
  return (
    <FormInput
      value={text(userData.comment)}
      placeholder={placeholder ?? l('cart.singlePageCheckout.commentPlaceholder')}
      onChangeText={(value) => userData.changeComment(value)}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      testID="checkout-comment"
    />
  );
});
