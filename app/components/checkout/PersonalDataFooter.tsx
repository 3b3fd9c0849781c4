/*
 * Lays out the closing buttons of the personal data form: the submit button, followed by up to two
 * alert-styled ones. It keeps no state and decides nothing itself; the caller shows or hides each
 * extra button by passing a callback or null. Any confirmation before erasing or leaving is
 * therefore up to those callbacks, as a press calls them directly.
 */
import { View } from 'react-native';

import { FormSubmitButton } from '@/.uikit/components/button/tvl-form-submit-button';

import type { Localized } from './personalDataText';
import { UserAlertButton } from './UserAlertButton';

export interface PersonalDataFooterProps {
  localized: Localized;
  submitTitle: string | undefined;
  inversed: boolean;
  withOffset: boolean;
  dimmed: boolean;
  onSubmit: () => void;
  /** Profile editing: the erase-data and leave-loyalty buttons, each where it applies. */
  onErase: (() => void) | null;
  /**
   * Null hides the button altogether rather than disabling it, and the two callbacks are
   * independent of each other.
   */
  onLeaveLoyalty: (() => void) | null;
}

/** The submit button, and under it in the profile editor the buttons that cannot be undone. */
export function PersonalDataFooter(props: PersonalDataFooterProps) {
  const { localized, onErase, onLeaveLoyalty } = props;
  // A fragment adds no view of its own, so the buttons become direct children of the caller's
  // layout.
  return (
    <>
      <View testID="personal-data-submit">
        <FormSubmitButton
          title={props.submitTitle}
          inversed={props.inversed}
          withOffset={props.withOffset}
          dimmed={props.dimmed}
          onPress={props.onSubmit}
          testID="personal-data-submit-button"
        />
      </View>
      {onErase ? (
        <UserAlertButton
          buttonText={localized('checkoutPersonalDataScreen.eraseDataButton')}
          onPress={onErase}
          testID="personal-data-erase"
        />
      ) : null}
      {onLeaveLoyalty ? (
        <UserAlertButton
          buttonText={localized('checkoutPersonalDataScreen.leaveLoyaltyProgramButton')}
          onPress={onLeaveLoyalty}
          testID="personal-data-leave-loyalty"
        />
      ) : null}
    </>
  );
}
