/*
 * Draws the referral block from a model that the component creates for itself, loads on mount and
 * disposes of on unmount. Rendering picks one of three views: a loader while the model refreshes,
 * an error card, or the code, link and invitation button with the history below. The copy and
 * share handlers read the model at the moment of the tap, so they use the values it holds then.
 * Copying the link and passing on an invitation report the same analytics event, while copying the
 * code reports none.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { Clipboard } from '@/platform/clipboard';
import {
  ERRORS_WITH_RELOAD,
  ReferralProgramModel,
  type ReferralProgramProperties,
} from '@/stores/today/ReferralProgramModel';
import { colorPalette } from '@/utils/colorPalette';
import { PressGuard } from '@/utils/PressGuard';
import { shareLink } from '@/utils/shareLink';

export interface ReferralProgramProps extends LocalizedComponentProps {
  /**
   * May be null or absent: the title then falls back to an empty string, and the model gets the
   * value as it is.
   */
  referralProgram?: ReferralProgramProperties | null;
}

/** The user's referral link and code to pass on, and the history of invited friends. */
class ReferralProgram extends LocalizedComponent<ReferralProgramProps> {
  readonly model: ReferralProgramModel;

  /**
   * The model is built once, from the props of the first render. A later change of referralProgram
   * reaches the title, which render reads from the props, but does not build a new model.
   */
  constructor(props: ReferralProgramProps) {
    super(props);
    this.model = new ReferralProgramModel(props.store!, props.referralProgram);
  }

  componentDidMount() {
    void this.model.load();
  }

  componentWillUnmount() {
    this.model.dispose();
  }

  /**
   * Not reachable with an empty code, since render disables the field while shownCode is empty.
   */
  copyRefCode = () => {
    void Clipboard.setText(this.model.shownCode);
    this.props.store!.showToast('refProgram.refCodeCopied');
  };

  copyDynamicLink = () => {
    this.props.store!.IoC.AnalyticsService.trackInviteReferralLink();
    void Clipboard.setText(this.model.dynamicLink);
    this.props.store!.showToast('refProgram.refLinkCopied');
  };

  /**
   * One guard per mounted block, so that successive taps meet the same guard; one made inside
   * shareInvite would know nothing of the earlier tap.
   */
  private readonly shareGuard = new PressGuard();

  // Guarded so that two taps report one invitation.
  shareInvite = () =>
    this.shareGuard.run(async () => {
      const store = this.props.store!;
      const outcome = await shareLink({ message: this.model.dynamicLink, dialogTitle: '' }, store.showToast);
      // Falling back to a copy still counts as an invitation. With any other outcome nothing is
      // reported, and the console gets a line instead.
      if (outcome === 'shared' || outcome === 'copied') store.IoC.AnalyticsService.trackInviteReferralLink();
      else console.log('The referral link could not be shared');
    });

  /**
   * The whole input is the copy button, and the icon has no handler of its own. The value is held
   * to one line, so a long link is cut on screen while the handler copies the full string from the
   * model.
   */
  private renderField(label: string, value: string, onPress: () => void, testID: string, isDisabled = false) {
    return (
      <View style={styles.field}>
        <Text style={styles.label}>{label}</Text>
        <TouchableOpacity onPress={onPress} disabled={isDisabled} style={styles.input} testID={testID}>
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
          <MaterialGlyphs name="content-copy" size={18} color={colorPalette.color1} />
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const model = this.model;
    // Checked before the error, so that an error left from an earlier load is not drawn while
    // refreshing is set.
    if (model.refreshing) return <Loader style={styles.loader} />;
    // The error value is also the last part of the translation key, so a new kind of error needs a
    // text under refProgram.errors, and a place in ERRORS_WITH_RELOAD if trying again can help.
    if (model.error) {
      return (
        <View style={styles.card} testID="referral-error">
          <Text style={styles.error}>{this.localized(`refProgram.errors.${model.error}`)}</Text>
          {ERRORS_WITH_RELOAD.includes(model.error) ? (
            <TouchableOpacity
              onPress={() => void model.handleUpdateScreen()}
              style={styles.button}
              testID="referral-reload"
            >
              <TVLBodyText color="white" textAlign="center">
                {this.localized('refProgram.reload')}
              </TVLBodyText>
            </TouchableOpacity>
          ) : null}
        </View>
      );
    }
    // Only an explicit false hides the code; a setting that is undefined leaves it visible.
    const isCodeVisible = this.props.store!.settingsStore.isReferralCodeVisible !== false;
    // History entries are keyed by title plus index, so two with the same title stay distinct. A
    // missing value prints as nothing, while 0 prints as "0".
    return (
      <View testID="referral-block">
        <View style={styles.card}>
          <TVLHeadlineText size="h3">{this.props.referralProgram?.title ?? ''}</TVLHeadlineText>
          {isCodeVisible
            ? this.renderField(
                this.localized('refProgram.refCode') ?? '',
                model.shownCode,
                this.copyRefCode,
                'referral-code',
                !model.shownCode,
              )
            : null}
          {this.renderField(
            this.localized('refProgram.refLink') ?? '',
            model.dynamicLink,
            this.copyDynamicLink,
            'referral-link',
          )}
          <TouchableOpacity onPress={() => void this.shareInvite()} style={styles.button} testID="referral-invite">
            <TVLBodyText color="white" textAlign="center">
              {this.localized('refProgram.invite')}
            </TVLBodyText>
          </TouchableOpacity>
        </View>
        {model.stats.length > 0 ? (
          <View style={styles.card} testID="referral-history">
            <TVLHeadlineText size="h2">{this.localized('refProgram.refHistoryTitle')}</TVLHeadlineText>
            <View style={styles.stats}>
              {model.stats.map((entry, index) => (
                <View key={`${entry.title}${index}`} style={styles.stat}>
                  <Text style={styles.statTitle}>{entry.title}</Text>
                  <Text style={styles.statValue}>{String(entry.value ?? '')}</Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * A history entry takes at least 40% of the row, so at most two fit side by side (three would need
 * 120%) and the rest wrap.
 */
const styles = StyleSheet.create({
  loader: { marginVertical: 24 },
  card: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: colorPalette.color3, gap: 12 },
  field: { gap: 4 },
  label: { fontSize: 14, color: '#666' },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#DDD',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: 'white',
  },
  value: { flex: 1, fontSize: 16, marginRight: 8 },
  button: { backgroundColor: colorPalette.accent2, borderRadius: 4, paddingVertical: 14, alignItems: 'center' },
  error: { fontSize: 16, textAlign: 'center' },
  stats: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  stat: { minWidth: '40%' },
  statTitle: { fontSize: 13, color: '#888' },
  statValue: { fontSize: 24, fontWeight: 'bold' },
});

/**
 * The non-null assertions on props.store in the class rest on this wrapping by injectStore.
 */
export const ReferralProgramScreenComponent = injectStore(observerClass(ReferralProgram));
