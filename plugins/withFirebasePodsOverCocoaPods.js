// Firebase's pods through CocoaPods rather than Swift packages, for builds that do not apply the Firebase app
// plugin (no service files) but still link its pods: the same flag and block tag as that plugin's `disableSPM`.
// The flag goes before any target block, where the Firebase pod scripts read it.
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');
const { withPodfile } = require('expo/config-plugins');

module.exports = (config) =>
  withPodfile(config, (podfile) => {
    podfile.modResults.contents = mergeContents({
      src: podfile.modResults.contents,
      newSrc: '$RNFirebaseDisableSPM = true',
      tag: '@react-native-firebase/app-disableSPM',
      anchor: /prepare_react_native_project!/,
      offset: 1,
      comment: '#',
    }).contents;
    return podfile;
  });
