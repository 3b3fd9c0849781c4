/*
 * Shows a single unit in full, top to bottom: its metadata, an edit button when something can be
 * edited, then alerts and orders. The unit comes from the route params and is held for the life of
 * the screen, so the title, the list and the edit button all read the same object. Pressing edit
 * sends that object and the collection id to the form screen, which takes its params in the same
 * shape. Nothing is fetched or changed here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import buildConfig from '@/config/buildConfig';
import type { CollectionUnit } from '@/stores/CollectionStore';
import { colorPalette } from '@/utils/colorPalette';

import { AccountsButton } from './AccountsButton';
import { blankToNull, isEditable, metadataOf, unitName, valueLine } from './collectionUnits';
import type { CollectionNavigation } from './CollectionUnitCard';

/**
 * Alerts and orders are cast to these shapes without a check at run time, so their fields are
 * optional and the render code has to cope with each one being absent.
 */
interface UnitAlert {
  title?: string;
  description?: string;
}

interface UnitOrder {
  orderId?: string | number;
  title?: string;
  positions?: { title?: string; price?: number }[];
  totalPrice?: number;
}

/**
 * The edit form uses these props too. Both navigation and route may be missing, which is why they
 * are read with optional chaining.
 */
export interface CollectionUnitScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & CollectionNavigation;
  route?: { params?: { unit?: CollectionUnit; collectionId?: unknown } };
}

/** One unit of a collection: every value, its alerts and orders, and the way to its edit form. */
class UnitDetailed extends LocalizedComponent<CollectionUnitScreenProps> {
  /**
   * Field initializers run right after super(props), so this.props is already set here and
   * this.unit is ready before the rest of the constructor. The value is read once: later changes
   * to the route params don't reach this screen. Without a unit the empty object keeps the reads
   * below from failing.
   */
  private readonly unit: CollectionUnit = this.props.route?.params?.unit ?? {};

  constructor(props: CollectionUnitScreenProps) {
    super(props);
    // The title is a function, not a string, so unitName runs when the title is asked for.
    this.localizedScreenTitle = () => unitName(this.unit);
  }

  componentDidMount() {
    this.superComponentDidMount();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  /**
   * Uses the same isEditable test that the form filters its inputs with, so the button appears
   * only when the form would have at least one field. An empty list gives false.
   */
  get showEditButton(): boolean {
    return metadataOf(this.unit).some(isEditable);
  }

  navigateToEdit = () => {
    const navigate = this.props.navigation?.navigate as ((name: string, params: object) => void) | undefined;
    // The unit is passed by reference, not copied. The collection id goes through blankToNull here
    // and again when the form submits, so the form also copes with params that did not come from
    // this button.
    navigate?.('CollectionUnitEdit', {
      unit: this.unit,
      collectionId: blankToNull(this.props.route?.params?.collectionId),
    });
  };

  /**
   * The total is the order's own totalPrice and is not added up from the positions: positions of
   * 100 and 250 with a totalPrice of 300 show 300. An order without positions still gets its total
   * row. The key falls back to the index only when orderId is null or undefined, so an id of 0 is
   * kept.
   */
  private renderOrder(order: UnitOrder, index: number) {
    return (
      <View key={String(order.orderId ?? index)} style={styles.order}>
        <Text style={styles.bold}>{order.title}</Text>
        <View style={styles.positions}>
          {(order.positions ?? []).map((position, at) => (
            <View key={at} style={styles.position}>
              <Text style={styles.positionTitle}>{position.title}</Text>
              <Text style={styles.bold}>{formatPrice(position.price)}</Text>
            </View>
          ))}
          <View style={styles.totalRow}>
            <Text style={styles.bold}>{this.localized('cart.totalPriceTitle')}</Text>
            <Text style={styles.bold}>{formatPrice(order.totalPrice)}</Text>
          </View>
        </View>
      </View>
    );
  }

  /**
   * Array.isArray guards both sections, so an absent or oddly shaped value leaves its section out,
   * heading included. An empty array passes the check and draws the heading alone.
   */
  render() {
    const alerts = this.unit.alerts as UnitAlert[] | undefined;
    const orders = this.unit.orders as UnitOrder[] | undefined;
    // The double negation turns a missing store or an unset flag into false, which gives the
    // button white text.
    const inverted = !!this.props.store?.settingsStore.actionButtonTextInversed;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="collection-unit-detailed">
        {metadataOf(this.unit).map((entry, index) => (
          <View key={String(entry.id ?? index)} style={styles.entry}>
            <Text style={styles.bold}>{entry.title}</Text>
            <Text style={styles.value}>{valueLine(entry)}</Text>
          </View>
        ))}
        {this.showEditButton ? (
          <AccountsButton
            text={this.localized('collections.edit') ?? ''}
            onPress={this.navigateToEdit}
            testID="collection-unit-edit-open"
            style={[
              styles.button,
              { backgroundColor: colorPalette.color2, borderRadius: buildConfig.buttonBorderRadius },
            ]}
            textStyle={{ color: inverted ? 'black' : 'white' }}
          />
        ) : null}
        {Array.isArray(alerts) ? (
          <>
            <Text style={styles.heading}>{this.localized('collections.alerts')}</Text>
            {alerts.map((alert, index) => (
              <View key={index} style={styles.alert}>
                <Text style={styles.bold}>{alert.title}</Text>
                <Text>{alert.description}</Text>
              </View>
            ))}
          </>
        ) : null}
        {Array.isArray(orders) ? (
          <>
            <Text style={styles.heading}>{this.localized('collections.orders')}</Text>
            {orders.map((order, index) => this.renderOrder(order, index))}
          </>
        ) : null}
      </ScrollView>
    );
  }
}

/**
 * Each position carries the hairline under itself, so the last one also draws the line that sets
 * off the total row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { padding: 16, paddingBottom: 40 },
  entry: { marginBottom: 14 },
  bold: { fontWeight: 'bold' },
  value: { fontSize: 18, marginTop: 2 },
  button: { height: 42, marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 18, fontWeight: 'bold', marginTop: 24, marginBottom: 8 },
  alert: { backgroundColor: 'white', borderRadius: 10, padding: 12, marginBottom: 8 },
  order: { marginBottom: 12 },
  positions: { backgroundColor: '#ececec', borderRadius: 8, padding: 10, marginTop: 6 },
  position: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c8c8',
  },
  positionTitle: { flexShrink: 1, marginRight: 8 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
});

export const CollectionUnitDetailed = injectStore(observerClass(UnitDetailed));
