import AsyncStorage from '@react-native-async-storage/async-storage';

/** Written by the cart after a successful order; removed once the user answers. */
export const PROPOSE_APP_REVIEW_KEY = 'tarvel@proposeAppReview';
/** Written once the user answered the question either way. */
export const APP_REVIEW_SUBMITTED_KEY = 'tarvel@appReviewSubmitted';

const STORED_TRUE = JSON.stringify(true);

/** Whether the rate-app question is due and whether it was answered, as kept on the device. */
export const appReviewAnswer = {
  async isAnswered(): Promise<boolean> {
    return (await AsyncStorage.getItem(APP_REVIEW_SUBMITTED_KEY)) !== null;
  },

  async isProposed(): Promise<boolean> {
    return (await AsyncStorage.getItem(PROPOSE_APP_REVIEW_KEY)) !== null;
  },

  /** The stored proposal as the dialog puts it: due while raised and not answered yet. */
  async storedProposal(): Promise<{ due: boolean; answered: boolean }> {
    const [proposed, answered] = await Promise.all([this.isProposed(), this.isAnswered()]);
    return { due: proposed && !answered, answered };
  },

  /** Raised after a successful order; the rate-app dialog asks while it is there. */
  async propose(): Promise<void> {
    await AsyncStorage.setItem(PROPOSE_APP_REVIEW_KEY, STORED_TRUE);
  },

  /** The answer is kept for good; the pending proposal goes. */
  async storeAnswer(): Promise<void> {
    await Promise.all([
      AsyncStorage.setItem(APP_REVIEW_SUBMITTED_KEY, STORED_TRUE),
      AsyncStorage.removeItem(PROPOSE_APP_REVIEW_KEY),
    ]);
  },
};
