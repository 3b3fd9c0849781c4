/*
 * Shows the credits picture, opens a tagged web page on a press and a support dialog on a long
 * press. Settings can hide it or replace its image and size; the language picks the built-in
 * picture and the page. The dialog's module is imported at the top as a type only, which leaves no
 * import at run time, so its code is loaded by the long press. A normal import there would undo
 * that.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { showMessageBadNetwork } from '@/core/networkFlashMessages';
import { callBody } from '@/core/services/callBody';
import type { RootStore } from '@/stores/RootStore';
import { useStore } from '@/stores/StoreContext';

import type * as SupportDialog from './creditsAlert';
import { openLinkByPolicy } from '@/utils/linkPolicy';

/**
 * Metro resolves require calls while bundling, so each path has to be a literal string.
 */
const creditsRu = require('@/assets/images/account/credits_ru.png') as number;
const creditsEn = require('@/assets/images/account/credits_en.png') as number;

const MAKER_PAGE_RU = 'https://tarvel.app/ru';
const MAKER_PAGE = 'https://tarvel.app';

export const creditsLink = (languageTag: string | null | undefined): string =>
  `${languageTag === 'ru' ? MAKER_PAGE_RU : MAKER_PAGE}/?utm_source=app&utm_medium=appcredits&utm_campaign=${
    buildConfig.client
  }&utm_content=v${buildConfig.version}`;

/** The support dialog comes with the first long press; a lost load shows the lost connection and the next press loads again. */
const openSupportDialog = (store: RootStore) =>
  callBody<typeof SupportDialog, void>(
    'The support dialog',
    () => import('./creditsAlert'),
    (dialog) => dialog.creditsAlert(store),
    showMessageBadNetwork,
  );

/** The platform's credits at the foot of the account page; a long press opens the support dialog. */
export const Credits = observer(function Credits() {
  // The hook must stay above the early return below, because React needs the same hooks to run on
  // every render.
  const store = useStore();
  const { settingsStore, L8n } = store;
  if (settingsStore.noCredits) return null;
  const custom = settingsStore.creditsImage;
  const languageTag = L8n.languageTag;
  // A custom size counts only when both sides are given and not zero: a width of 200 without a
  // height gives the default 140 by 35. The image is chosen separately, so a custom size may also
  // apply to the built-in picture.
  const size = custom?.width && custom?.height ? { width: custom.width, height: custom.height } : styles.size;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      style={[styles.place, size]}
      onPress={() => void openLinkByPolicy(creditsLink(languageTag)).catch(() => undefined)}
      onLongPress={() => void openSupportDialog(store)}
      testID="account-credits"
    >
      <Image
        source={custom?.img ? { uri: custom.img } : languageTag === 'ru' ? creditsRu : creditsEn}
        style={size}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  size: { width: 140, height: 35 },
  place: { position: 'absolute', bottom: 16, alignSelf: 'center' },
});
