// Phones are held upright and tablets on their side. The manifest can lock one orientation for every screen
// size, so the activity keeps the phone's portrait and turns to landscape at its start on a large screen (the
// smallest width a tablet has; the app's own tablet test agrees with it).
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');
const { withMainActivity } = require('expo/config-plugins');

const TABLET_SMALLEST_WIDTH_DP = 600;

module.exports = (config) =>
  withMainActivity(config, (activity) => {
    if (activity.modResults.language !== 'kt') throw new Error('withTabletOrientation expects a Kotlin MainActivity');
    let contents = mergeContents({
      src: activity.modResults.contents,
      newSrc: 'import android.content.pm.ActivityInfo',
      tag: 'morvik-tablet-orientation-import',
      anchor: /^import android\.os\.Bundle/m,
      offset: 1,
      comment: '//',
    }).contents;
    contents = mergeContents({
      src: contents,
      newSrc: [
        `    if (resources.configuration.smallestScreenWidthDp >= ${TABLET_SMALLEST_WIDTH_DP}) {`,
        '      requestedOrientation = ActivityInfo.SCREEN_ORIENTATION_SENSOR_LANDSCAPE',
        '    }',
      ].join('\n'),
      tag: 'morvik-tablet-orientation',
      anchor: /super\.onCreate\(/,
      offset: 1,
      comment: '//',
    }).contents;
    activity.modResults.contents = contents;
    return activity;
  });
