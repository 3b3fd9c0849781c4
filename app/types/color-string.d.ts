declare module 'color-string' {
  type Model = 'rgb' | 'hsl' | 'hwb';

  const colorString: {
    /** A CSS colour text read into its model's three channels and alpha, or null for one it cannot read. */
    get: (text: string) => { model: Model; value: number[] } | null;
    to: Record<Model, (channels: number[]) => string> & { hex: (channels: number[]) => string };
  };
  export default colorString;
}
