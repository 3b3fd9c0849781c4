export interface ApplicationContract {
  /** The installed app's bundle identifier (iOS) or package name (Android); empty when the build names none. */
  readonly bundleIdentifier: string;
}
