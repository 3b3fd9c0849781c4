/*
 * Draws the calculator itself: two linked amount sliders, a choice of terms and the bank offers
 * for them. A first request without conditions brings a reply, from which the term, the
 * granularity and the slider records are set. Slider movements come back through a context
 * callback, are debounced and become a new upfront payment; that value, the term and the
 * granularity feed an effect which sends the next request. The cycle comes to rest because a
 * report equal to the upfront payment already held changes nothing. A request counter shared by
 * all calls keeps late answers out, and a failed request leaves the earlier reply in place.
 */
import debounce from 'lodash/debounce';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { getBottomInset } from '@/.uikit/safe-area/safeAreaHelpers';

import { OnChangeFieldContext, type OnChangeField } from '../creditContexts';
import { TVLCreditNumberField } from '../fields/TVLCreditNumberField';
import { BankOffer } from './BankOffer';
import { calculatorRecords, upfrontFromReport, type CalculatorReply } from './calculatorRecords';
import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import buildConfig from '@/config/buildConfig';
import type { CreditField } from '@/stores/credit/creditTypes';
import { useStore } from '@/stores/StoreContext';
import { parseDecimal } from '@/utils/decimal';
import { LayoutUtil } from '@/utils/LayoutUtil';

const infoIcon = require('@/assets/icons/info.png');

/**
 * A string when it comes from the upfront slider's report, a number when it is worked out from the
 * remaining amount, and null until a report has set it.
 */
type Upfront = number | string | null;

const MAX_PICTURE_WIDTH = 200;

/**
 * Picks the address and the drawn size separately. With resizing on, a window 400 wide and a ratio
 * of 0.5, the new design asks for a 307 by 614 picture, the other design for 200 by 200. Without a
 * url the address stays empty, and the caller then draws no image.
 */
function productImage(url: string | undefined, resize: boolean, wide: boolean) {
  const ratio = buildConfig.imageAspectRatio;
  const newDesign = !!buildConfig.features?.newDesing;
  let uri = url ?? '';
  if (resize && uri) {
    const width = Math.floor(LayoutUtil.windowWidth / 1.3);
    uri = newDesign ? OptimizeImage(width, Math.floor(width / ratio), uri) : OptimizeImage(200, 200, uri);
  }
  // A wide window's cell is far larger than a phone's; the sheet keeps the phone's size of picture.
  const cell = Math.min(LayoutUtil.itemCellWidth, MAX_PICTURE_WIDTH);
  let size;
  // With a ratio of 0.5 the wide layout gives 100 by 200 in the new design and 100 by 100
  // otherwise. In the other layout a cell of 180 gives 180 by 360 in the new design and 90 by 156
  // otherwise.
  if (wide) size = { width: 100, height: newDesign ? 100 / ratio : 100 };
  else size = newDesign ? { width: cell, height: cell / ratio } : { width: cell / 2, height: 156 };
  return { uri, size };
}

/** The backend's bank offers for the product, recalculated for the shopper's upfront payment and term. */
export const CreditCalculatorWidget = observer(function CreditCalculatorWidget({ type, id }: { type: string; id?: string | null }) {
  const { IoC, settingsStore, L8n } = useStore();
  // Falls back to the key itself, so a missing translation shows as its key instead of an empty
  // label.
  const l = (key: string, params?: Record<string, unknown>) => L8n.t(key, params) ?? key;
  const [isLoading, setIsLoading] = useState(true);
  const [upfrontPayment, setUpfrontPayment] = useState<Upfront>(null);
  const [term, setTerm] = useState<number | null>(null);
  const [granularity, setGranularity] = useState<string | null>(null);
  const [reply, setReply] = useState<CalculatorReply | null>(null);
  // The last request failed: the offers shown are for earlier conditions, and the shopper is told so.
  const [hasFailed, setHasFailed] = useState(false);
  // Kept for the retry button, and held in a ref because changing it need not redraw anything.
  const lastConditions = useRef<Record<string, unknown> | null>(null);
  const product = id ? IoC.ItemsRepository.itemsData.get(id) : undefined;
  // An unknown product or an unreadable price counts as 0, which also brings the upfront slider's
  // upper bound down to 0.
  const price = parseDecimal(product?.price) || 0;

  // The offers shown are those of the conditions asked last: a slower answer for earlier ones is dropped.
  const lastRun = useRef(0);
  const request = (conditions: Record<string, unknown> | null) => {
    if (!id) return;
    // Numbers the request. If run 1 answers after run 2 was sent, 1 no longer equals the counter's
    // 2 and the answer is dropped.
    const run = ++lastRun.current;
    lastConditions.current = conditions;
    setIsLoading(true);
    IoC.CreditCalculatorService.getCreditCalculatorData({ id, type, conditions })
      .catch(() => null)
      .then((answer) => {
        if (run !== lastRun.current) return;
        // A rejected request arrives here as null from the `catch` above, so both kinds of failure
        // take this one path. `reply` is left as it was, and any earlier offers can still be
        // shown.
        if (!answer || typeof answer !== 'object') {
          setHasFailed(true);
          return;
        }
        const next = answer as CalculatorReply;
        setHasFailed(false);
        setReply(next);
        setGranularity(next.periodGranularity ?? null);
        // The reply's term is taken only while none is held, so a recalculation does not override
        // the shopper's choice.
        setTerm((chosen) => chosen ?? (typeof next.selectedPeriod === 'number' ? next.selectedPeriod : null));
      })
      .finally(() => {
        // The same run check as above: an outdated request that ends must not hide the loader
        // while the newest one is still pending.
        if (run === lastRun.current) setIsLoading(false);
      });
  };
  // `request` is rebuilt on each render with the current id and type. Calling it through this ref
  // gives effects, timers and the retry button the newest one without making it a dependency,
  // which would rerun the effects on every render.
  const latestRequest = useRef(request);
  latestRequest.current = request;

  useEffect(() => {
    latestRequest.current(null);
  }, [id]);

  const isFirstConditions = useRef(true);
  useEffect(() => {
    // On mount the effect above has already sent the first request; without this skip a second one
    // would follow at once.
    if (isFirstConditions.current) {
      isFirstConditions.current = false;
      return undefined;
    }
    // Compared with null rather than tested for truth, because an upfront payment of 0 is a valid
    // condition. Until all three are known the request goes out without conditions.
    const complete = upfrontPayment !== null && term !== null && granularity !== null;
    // The zero delay merges changes: if term and granularity change in separate renders, cleanup
    // cancels the first timer and one request goes out with both values.
    const timer = setTimeout(() => latestRequest.current(complete ? { period: term, upfrontPayment, periodGranularity: granularity } : null), 0);
    return () => clearTimeout(timer);
  }, [upfrontPayment, term, granularity]);

  const labels = { upfront: l('creditCalculator.upfrontPayment'), left: l('creditCalculator.leftPayment') };
  const uom = buildConfig.mainCurrencySymbol;
  // The sliders are first drawn with no value, so that they take the rebuilt records' values over rather than standing at their minimum.
  const [records, setRecords] = useState<{ upfront: CreditField; left: CreditField }>(() => {
    const first = calculatorRecords({ reply: null, price, upfrontPayment: null, labels, uom });
    return { upfront: { ...first.upfront, value: undefined }, left: { ...first.left, value: undefined } };
  });
  // Runs after the render in which `reply` first appears, so the sliders mount with the initial
  // records and then receive these as a change.
  useEffect(() => {
    if (reply) setRecords(calculatorRecords({ reply, price, upfrontPayment, labels, uom }));
    // Labels follow the language; a change of language alone need not move the sliders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reply, price, upfrontPayment]);

  // The debounced function is created once and would otherwise keep the price and upfront payment
  // of the first render. Reading them here when it fires compares the report with current values.
  const settle = useRef({ price, upfrontPayment });
  settle.current = { price, upfrontPayment };
  const onReport = useMemo(
    () =>
      debounce((fieldId: string | undefined, value: unknown) => {
        // With a price of 100000 and 20000 held, a remaining amount of "60000" asks for 40000.
        // Once that is held, another report of "60000" returns null and sends no request. Both
        // sliders share the one debounce, so the last report within 500 ms decides.
        const asked = upfrontFromReport(fieldId, value, settle.current.price, settle.current.upfrontPayment);
        if (asked !== null) setUpfrontPayment(asked);
      }, 500),
    [],
  );
  // Drops a report still waiting when the calculator closes, so it cannot set state after
  // unmounting.
  useEffect(() => () => onReport.cancel(), [onReport]);
  // Memoised so that the context value keeps its identity and the fields are not redrawn through
  // it on every render.
  const onChangeField = useMemo<OnChangeField>(() => (field, value) => onReport(field?.id, value), [onReport]);

  const retry = () => latestRequest.current(lastConditions.current);
  // Applies when no reply has ever arrived. Pressing retry sets `isLoading`, which moves the view
  // on to the loader below; a failure after an earlier reply is shown as a note above the offers
  // instead.
  if (!reply && hasFailed && !isLoading) {
    return (
      <View style={styles.failed} testID="credit-calculator-failed">
        <TVLBodyText size="m" textAlign="center">
          {l('creditCalculator.loadFailed')}
        </TVLBodyText>
        <TVLButton size="medium" variant="outlined" label={l('creditCalculator.retry')} onPress={retry} />
      </View>
    );
  }
  if (!reply) return <Loader style={styles.loader} />;
  // Taken from the reply on screen, so the term labels match its list of periods; any granularity
  // other than "month" is worded as years.
  const isMonths = reply.periodGranularity === 'month';
  const image = productImage(product?.images?.[0], !!settingsStore.resizeImages, !!settingsStore.enableWideItemsCatalog);
  return (
    <View testID="credit-calculator">
      <View style={styles.notice}>
        <Image source={infoIcon} style={styles.noticeIcon} />
        <TVLBodyText size="s" containerStyle={styles.noticeText}>
          {l('creditCalculator.warning')}
        </TVLBodyText>
      </View>
      {product ? (
        <View style={styles.product}>
          {image.uri ? <Image source={{ uri: image.uri }} resizeMode="contain" style={image.size} /> : null}
          <View style={styles.productText}>
            <TVLBodyText size="l">{product.title ?? ''}</TVLBodyText>
            <TVLBodyText size="m" weight="bold">
              {formatPrice(price)}
            </TVLBodyText>
          </View>
        </View>
      ) : null}
      <OnChangeFieldContext.Provider value={onChangeField}>
        <View pointerEvents={isLoading ? 'none' : 'auto'} testID="credit-calculator-sliders">
          <TVLCreditNumberField field={records.upfront} updateWhenFieldChange />
          <TVLCreditNumberField field={records.left} updateWhenFieldChange />
        </View>
      </OnChangeFieldContext.Provider>
      <TVLBodyText size="m" weight="medium" containerStyle={styles.heading}>
        {l(isMonths ? 'creditCalculator.periodMonth' : 'creditCalculator.periodYear')}
      </TVLBodyText>
      {reply.periods ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.terms}>
          {reply.periods.map((period) => (
            <View key={period} style={styles.term} testID={`credit-calculator-term-${period}`}>
              <TVLButton
                size="medium"
                variant={period === term ? 'solid' : 'outlined'}
                label={`${period} ${isMonths ? l('creditCalculator.month') : l('creditCalculator.year.counting', { count: period })}`}
                onPress={() => setTerm(period)}
              />
            </View>
          ))}
        </ScrollView>
      ) : null}
      <TVLBodyText size="m" weight="medium" containerStyle={styles.heading}>
        {l('creditCalculator.offerTitle')}
      </TVLBodyText>
      {hasFailed && !isLoading ? (
        <View style={styles.stale} testID="credit-calculator-stale">
          <TVLBodyText size="s">{l('creditCalculator.offersNotUpdated')}</TVLBodyText>
          <TVLButton size="medium" variant="outlined" label={l('creditCalculator.retry')} onPress={retry} />
        </View>
      ) : null}
      {isLoading ? (
        <Loader style={styles.offersLoader} />
      ) : (
        (reply.bankOffers ?? []).map((offer, index) => <BankOffer key={String(offer.id ?? index)} data={offer} title={l('creditCalculator.program')} />)
      )}
      <View style={{ height: getBottomInset() + 100 }} />
    </View>
  );
});

const styles = StyleSheet.create({
  loader: { height: 200 },
  failed: { paddingVertical: 32, gap: 16, alignItems: 'center' },
  stale: { backgroundColor: '#FFF4E5', borderRadius: 8, padding: 12, marginBottom: 10, gap: 8 },
  offersLoader: { height: 80 },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5F5', borderRadius: 8, padding: 12, marginBottom: 16 },
  noticeIcon: { width: 20, height: 20, marginRight: 10 },
  noticeText: { flex: 1 },
  product: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  productText: { flex: 1, marginLeft: 12 },
  heading: { marginTop: 8, marginBottom: 10 },
  terms: { paddingBottom: 8 },
  term: { marginRight: 8 },
});
