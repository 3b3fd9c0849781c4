export type ReviewId = string | number;

export type ReviewVoteValue = 'positive' | 'negative';

/** A vote cast on a review. */
export interface ReviewVote {
  id: ReviewId;
  value: ReviewVoteValue;
}

export interface ReviewPicture {
  src: string;
}

export interface ReviewExtraOption {
  value: string | number;
  label?: string;
}

/** One answer to an extra review field. */
export interface ReviewExtraValue {
  id?: ReviewId;
  type?: string;
  label?: string;
  /** The shown text of a "text" entry, the chosen option of a "slider", the checked options of a "checkbox". */
  value?: string | number | readonly (string | number)[] | null;
  options?: readonly ReviewExtraOption[];
  start?: string;
  end?: string;
}

/** One review as the backend sends it in a page of reviews. */
export interface ReviewRecord {
  id?: ReviewId;
  author?: string;
  verified?: boolean;
  title?: string;
  rating?: number | string | null;
  /** Shown exactly as sent. */
  date?: string;
  text?: string;
  pictures?: readonly ReviewPicture[];
  extraValues?: readonly ReviewExtraValue[];
  positiveReviews?: number | string | null;
  negativeReviews?: number | string | null;
  /** The vote this device had stored for the review when the page was loaded. */
  liked?: ReviewVoteValue | null;
  name?: string;
}
