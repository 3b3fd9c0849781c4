declare module 'ua-parser-js' {
  /** What the parser reads of the device from a user-agent text. */
  export interface UADevice {
    model?: string;
    type?: string;
    vendor?: string;
  }

  class UAParser {
    constructor(userAgent?: string);
    getDevice(): UADevice;
  }

  export default UAParser;
  // The package's own name for the class besides its module object: what a dynamic import finds in every bundler.
  export { UAParser };
}
