/** The kit's font families. */
export const fonts = {
  system: 'System',
  light: 'HelveticaNeue-Light',
  alternate1: 'System',
  alternate2: 'System',
} as const;
