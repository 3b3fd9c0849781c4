/** One choice of a select, slider, checkbox or radio question. */
export interface ReviewFieldOption {
  value: string | number;
  label: string;
}

/** One photo held by a review form; only `type` and `base64` leave the device. */
export interface ReviewPhoto {
  id: string;
  uri: string;
  type: string;
  base64: string;
}
