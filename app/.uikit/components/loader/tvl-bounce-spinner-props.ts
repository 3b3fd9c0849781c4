/** The bounce spinner's properties, the same for the native and the web drawing. */
export interface BounceSpinnerProps {
  size: number;
  color: string;
}
