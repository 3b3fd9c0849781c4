declare module 'ua-parser-js' {
  /** What the parser reads of the device from a user-agent text. */
  export interface UADevice {
    model?: string;
    type?: string;
    vendor?: string;
  }

  export default class UAParser {
    constructor(userAgent?: string);
    getDevice(): UADevice;
  }
}
