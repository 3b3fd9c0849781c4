/*
 * Turns shop events such as product views, cart changes, registrations and orders into request
 * bodies and passes them to the Mindbox facade. The event methods build a body, with identifier
 * field names taken from the build configuration, and most pass it to send, which looks up the
 * operation's two-part name and attaches the callbacks; orders go to the facade directly. Names
 * are looked up in the app's settings first and then in the build configuration, at the time of
 * each call, so a change of settings takes effect with the next event. The class keeps no state
 * besides the static facade.
 */
import buildConfig from '@/config/buildConfig';
import { appState } from '../appState';
import { DynamicModules, type MindboxFacade } from './DynamicModules';

type IdKind = 'product' | 'order' | 'user' | 'category';

export interface MindboxProduct {
  guid?: string | null;
  privateId?: unknown;
  configurationId?: unknown;
  price?: unknown;
}

export interface MindboxCartLine extends MindboxProduct {
  amount?: unknown;
  [key: string]: unknown;
}

export interface MindboxCallbacks {
  onSuccess?: (answer: unknown) => void;
  onError?: (error: unknown) => void;
}

export interface MindboxCustomer {
  email?: string | null;
  mobilePhone?: string | null;
  fullName?: string | null;
  userId?: unknown;
}

export interface MindboxOrder {
  orderId: unknown;
  payment: unknown;
  price: unknown;
  cartItems?: readonly MindboxProduct[];
  quantities?: readonly unknown[];
  prices?: readonly unknown[];
  alwaysSendGroupIdForMindBox?: boolean;
}

/**
 * Serves for answers and failures alike, so the log line by itself does not tell which of the two
 * came.
 */
const logAnswer = (answer: unknown) => console.log('Mindbox answer', answer);

const DEFAULT_CALLBACKS: MindboxCallbacks = { onSuccess: logAnswer, onError: logAnswer };

const keys = () => buildConfig.keys;

/** The identifier value of a product: its guid, else its group or configuration id. */
function productIdValue(product: MindboxProduct, groupId: boolean | undefined, fallBackToGroup: boolean): unknown {
  // An empty guid counts as missing, like null. With a guid present, neither flag matters.
  if (product.guid) return product.guid;
  if (groupId) return product.privateId;
  // Views and favourites allow the step to the group id, carts and orders do not: for a product
  // with just privateId 'p-1' the former send 'p-1' and the latter send undefined.
  return fallBackToGroup ? product.configurationId || product.privateId : product.configurationId;
}

/** The shop's customer events as Mindbox operations. */
export class MindBox {
  /**
   * Read anew at each call, so another facade assigned here is used from the next operation on.
   */
  static mindBox: MindboxFacade = DynamicModules.mindbox;

  /**
   * An empty mapping entry becomes undefined, which lets callers chain their own fallbacks with
   * ||.
   */
  static getMappedId(kind: IdKind): string | undefined {
    return keys().mindboxIdsMapping[kind] || undefined;
  }

  /**
   * Falls back to the build's value on null and undefined alone. An empty text in the settings is
   * kept as the first part.
   */
  static firstPart(): string {
    const fromSettings = appState()?.settingsStore.mindboxEventSystemNameFirstPart;
    return fromSettings !== null && fromSettings !== undefined ? fromSettings : keys().mindboxEventSystemNameFirstPart;
  }

  /**
   * Merges the two tables key by key, the settings' entries last. A settings table that names just
   * viewProduct leaves the build's other operations in place, while an empty text in it hides the
   * build's entry and so switches off an operation that goes through send.
   */
  static secondPart(operation: string): string | undefined {
    const table = {
      ...keys().mindboxEventSystemNameSecondPart,
      ...(appState()?.settingsStore.mindboxEventSystemNameSecondPart ?? {}),
    };
    return table[operation] || undefined;
  }

  /**
   * Picks the key under which an identifier is sent. P1 and P2 differ in their last fallback
   * alone, the first ending in 'website' and the second in the configured product field; P3 leaves
   * the id mapping out. Users and orders skip the custom identifier and go from the mapping
   * straight to their default field.
   */
  private static field(mark: 'P1' | 'P2' | 'P3' | 'C' | 'U' | 'O'): string {
    const custom = keys().mindboxCustomIdentifierForEvents;
    const defaults = keys().mindboxFieldDefaultValues;
    switch (mark) {
      case 'P1':
        return MindBox.getMappedId('product') || custom || 'website';
      case 'P2':
        return MindBox.getMappedId('product') || custom || defaults.productIdField;
      case 'P3':
        return custom || 'website';
      case 'C':
        return MindBox.getMappedId('category') || custom;
      case 'U':
        return MindBox.getMappedId('user') || defaults.userIdField;
      case 'O':
        return MindBox.getMappedId('order') || defaults.orderIdField;
    }
  }

  static send(operation: string, body: Record<string, unknown>, callbacks: MindboxCallbacks = DEFAULT_CALLBACKS): unknown {
    const secondPart = MindBox.secondPart(operation);
    // An operation without a second part is switched off: nothing reaches the facade, and the
    // caller learns of it through onError with null. For registerClient this means that login is
    // tried next.
    if (!secondPart) {
      callbacks.onError?.(null);
      return null;
    }
    return MindBox.mindBox.executeSyncOperation(MindBox.firstPart(), secondPart, {
      operationBody: body,
      // The wrappers let a callbacks object leave out either handler.
      onSuccess: (answer) => callbacks.onSuccess?.(answer),
      onError: (error) => callbacks.onError?.(error),
    });
  }

  static sendViewProduct(externalId: string | null | undefined, item: MindboxProduct, groupId?: boolean): unknown {
    // An external id given by the caller wins over anything the product carries, its guid
    // included.
    const value = externalId || productIdValue(item, groupId, true);
    return MindBox.send('viewProduct', { viewProduct: { product: { ids: { [MindBox.field('P1')]: value } } } });
  }

  static sendViewCategory(categoryId: unknown): unknown {
    return MindBox.send('viewCategory', {
      viewProductCategory: { productCategory: { ids: { [MindBox.field('C')]: categoryId } } },
    });
  }

  static setCart(
    lines: readonly MindboxCartLine[],
    groupId: boolean | undefined,
    pricePerItem: (line: MindboxCartLine) => number,
  ): unknown {
    // The group id is not used as a fallback here, so without the flag a line is named by its guid
    // or configuration id.
    const productList = lines.map((line) => ({
      count: Number(line.amount),
      product: { ids: { [MindBox.field('P2')]: productIdValue(line, groupId, false) } },
      pricePerItem: pricePerItem(line),
    }));
    return MindBox.send('setCart', { productList });
  }

  private static favouritesEntry({ item }: { item: MindboxProduct }): Record<string, unknown> {
    // One setting decides two things that must agree: whether the entry is a product group or a
    // product, and which of the product's ids is sent in it.
    const groupId = !!appState()?.settingsStore.alwaysSendGroupIdForMindbox;
    return {
      [groupId ? 'productGroup' : 'product']: { ids: { [MindBox.field('P3')]: productIdValue(item, groupId, true) } },
      pricePerItem: item.price,
    };
  }

  static addToFavorites(record: { item: MindboxProduct }): unknown {
    return MindBox.send('addToWishlist', { addProductToList: MindBox.favouritesEntry(record) });
  }

  static removeFromFavorites(record: { item: MindboxProduct }): unknown {
    return MindBox.send('removeFromWishlist', { removeProductFromList: MindBox.favouritesEntry(record) });
  }

  /**
   * Passes its own callbacks, so its answer is not logged. The login it falls back to runs with
   * the default ones and does not lead back here, which rules out a loop between the two.
   */
  static registerClient({ email, mobilePhone, fullName, userId }: MindboxCustomer): unknown {
    return MindBox.send(
      'registerClient',
      { customer: { email, mobilePhone, fullName, [MindBox.field('U')]: userId } },
      // An already known customer is logged in instead.
      { onSuccess: () => undefined, onError: () => MindBox.login(userId, mobilePhone) },
    );
  }

  static login(userId: unknown, mobilePhone: string | null | undefined): unknown {
    return MindBox.send('login', { customer: { mobilePhone, [MindBox.field('U')]: userId } });
  }

  static editCustomer(userId: unknown, country: string): unknown {
    return MindBox.send('editCustomer', {
      customer: { customFields: { offer_country: country }, [MindBox.field('U')]: userId },
    });
  }

  /**
   * The three lists belong together by position: prices[1] and quantities[1] describe
   * cartItems[1]. A missing or zero quantity counts as 1, and a missing price stays undefined.
   */
  static sendOrderOperation({
    orderId,
    payment,
    price,
    cartItems = [],
    quantities = [],
    prices = [],
    alwaysSendGroupIdForMindBox,
  }: MindboxOrder): unknown {
    const stores = appState();
    // A missing app state counts as not logged in, as does an empty token.
    const operation = stores?.identityStore.token ? 'createAuthorizedOrder' : 'createUnauthorizedOrder';
    // The total is read with parseFloat, which stops at the first character that does not fit a
    // number: '298.5' gives 298.5, but '1 299' would give 1. The price has to arrive without group
    // separators.
    const operationBody = {
      customer: { mobilePhone: stores?.userDataStore.phone },
      order: {
        ids: { [MindBox.field('O')]: orderId },
        payments: [{ type: payment, amount: Number.parseFloat(String(price)) }],
        lines: cartItems.map((item, index) => ({
          basePricePerItem: prices[index],
          quantity: quantities[index] || 1,
          product: { ids: { [MindBox.field('P2')]: productIdValue(item, alwaysSendGroupIdForMindBox, false) } },
        })),
      },
    };
    return MindBox.mindBox.executeSyncOperation(MindBox.firstPart(), MindBox.secondPart(operation), {
      operationBody,
      onSuccess: logAnswer,
      onError: logAnswer,
    });
  }
}
