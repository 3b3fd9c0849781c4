import type { CartStore } from '../../stores/CartStore';
import { giftConfigurationOf, groupOfProduct, productOf, UNAVAILABLE, type RunSettings, type User } from './OrderWorld';

/** A line's service is offered under `<service>:<configuration>`; the cart's own have no line. */
export const lineOfService = (serviceId: string): string | null => serviceId.split(':')[1] ?? null;

/** A one-item checkout of tab 0: the product bought alone while the shopper's lines wait aside. */
export interface OneItemEpisode {
  configurationId: string;
  /** Its order was pressed: from then on its answer, not the screen, decides when the lines come back. */
  pressed: boolean;
  /** Its order was accepted: the one-item line goes, and the shopper's lines come back when the episode ends. */
  accepted?: boolean;
}

/**
 * What the shopper did, as the model keeps it: the lines they put in the main cart (tab 0's), the one-item episode
 * open, who is logged in, the late answers the backend holds, and the purchases they meant.
 */
export class OrderModelState {
  /** The shopper's lines, configuration → amount. */
  readonly lines = new Map<string, number>();
  oneItem: OneItemEpisode | null = null;
  /** The methods the shopper chose last, which they pick again on a form they fill as before. */
  readonly choice: { deliveryMethod: string | null; paymentMethod: string | null } = {
    deliveryMethod: null,
    paymentMethod: null,
  };
  /** The run's history is the device's alone (the settings say so). */
  historyOnDevice = true;
  tabs = 1;
  /** Whether a tab other than 0 holds lines (its own copy, read at its start); tab 0's are `lines`. */
  readonly tabHasLines: boolean[] = [true];
  /** The lines the second tab read at its start, which it keeps (a tab does not see another's changes). */
  secondTabLines = new Map<string, number>();
  /** Whether a tab shows the order-processing screen (a press made it open; closing it ends that). */
  readonly orderScreenOpen: boolean[] = [false];
  /** Whether that screen shows an accepted order: it offers no "order" button till it is closed. */
  readonly acceptedShown: boolean[] = [false];
  user: User | null = null;
  /** Answers the backend made and holds. */
  late = 0;
  /** The presses whose answers are held, by whom: an answer for a session since ended must change nothing. */
  latePressedBy: (User | null)[] = [];
  /** The orders of the presses whose answers are held, with the tab, session and purchase epoch they were pressed in. */
  lateOrders: { tab: number; signatures: string[]; user: User | null; epoch: number }[] = [];
  /** Whose presses the answers just let go were: checked against the session they reach. */
  afterLate: (User | null)[] = [];
  clockOffsetMs = 0;
  /** Payment answers the backend made and holds. */
  latePayments = 0;
  /**
   * Bumped when a purchase ends for good: its order accepted and shown, the shopper logged out. The same lines after
   * that are a purchase of their own.
   */
  epoch = 0;
  /** Another tab emptied the shared stored lines with an accepted order: tab 0's stored lines are then not the model's. */
  storageShared = false;
  /** Calculation answers the backend made and holds; a later one may overtake them. */
  heldCalculations = 0;
  /** Codes the shopper removed since they last applied them: none may go with an order. */
  readonly removedPromos = new Set<string>();
  /** The lines and prices tab 0's delivery methods were last listed for. */
  methodsListedFor = '';
  /** The bonuses the shopper chose to spend since tab 0's lines or code last changed, which start a cart at none. */
  bonusesChosen = 0;
  /** Gift card numbers the shopper attached and the shop accepted: an order carries no other. */
  readonly giftCards = new Set<string>();
  /**
   * The extra services the shopper ticked (gift wrap for the cart, a line's treatment), by id: an order carries those
   * its calculation still offers. A removed line's go with it; an accepted order ends them all.
   */
  readonly servicesChosen = new Set<string>();
  /** The checkout's own services the shopper ticked on its form (the lift to the floor, the paper wrapping). */
  readonly checkoutServicesChosen = new Set<string>();
  /** Tab 0's last press came from a running checkout, whose form shows those services. */
  checkoutOpenAtPress = false;
  /** The gift the shopper chose among the promotion's, whose line is among `lines` while it is chosen. */
  giftChosen: string | null = null;
  /** The street the shopper typed for the courier, which wins over the profile's. */
  typedStreet: string | null = null;
  /** The courier comment typed in this session, since the last login or restart: every order of tab 0 carries it. */
  typedComment: string | null = null;
  /** The comments and other recipients typed before a logout: no later order may carry them. */
  readonly endedSessionsTyped = new Set<string>();
  /** The other recipient typed in this session. */
  typedRecipient: string | null = null;
  /** The shopper logged out and pressed nothing since: no order may be on screen. */
  loggedOutSincePress = false;
  /** The clock's offset when the last day-long step ended the kept attempts; the short steps stay within a day of it. */
  clockBaseMs = 0;
  /** Public numbers of the accepted orders already taken into the model, per tab. */
  readonly shown: Set<string>[] = [new Set()];

  /** How the run's delivery groups order (the settings say); `none` without groups. */
  deliveryGroups: NonNullable<RunSettings['deliveryGroups']> = 'none';
  /** Tab 0's order screen shows the orders of several delivery groups, a block each, till it is closed. */
  groupOrdersShown = false;

  /** The delivery groups the shopper's lines are filed under, what no delivery serves aside. */
  linesGroups(): Set<string> {
    if (this.deliveryGroups === 'none') return new Set();
    const groups = [...this.lines.keys()].map((id) => groupOfProduct(productOf(id)));
    return new Set(groups.filter((group) => group !== UNAVAILABLE));
  }

  /** The shopper's lines go to more than one delivery group: the checkout orders each group on its own. */
  spansGroups(): boolean {
    return this.linesGroups().size > 1;
  }

  sameLinesInTabs(): boolean {
    return (
      this.lines.size === this.secondTabLines.size &&
      [...this.lines].every(([id, amount]) => this.secondTabLines.get(id) === amount)
    );
  }

  /** Takes the cart's lines as the shopper's, where the app decides them (a login's merge, a logout). */
  adoptLines(cart: CartStore): void {
    this.lines.clear();
    for (const line of cart.cartItems) this.lines.set(line.configurationId, line.amount);
    this.adoptServices(cart);
  }

  /** Takes the services the cart ticks as the shopper's, where the app decides them (another tab's kept choices). */
  adoptServices(cart: CartStore): void {
    this.servicesChosen.clear();
    for (const service of cart.extraServices) if (service.isSelected) this.servicesChosen.add(service.serviceId);
  }

  /** A gift whose line left the shopper's lines (an order took it, the app's lines were adopted) is chosen no more. */
  forgetGiftWithoutLine(): void {
    if (this.giftChosen && !this.lines.has(giftConfigurationOf(this.giftChosen))) this.giftChosen = null;
  }

  /** The services of lines no longer in the cart are chosen no more. */
  dropServicesOfGoneLines(): void {
    for (const id of [...this.servicesChosen]) {
      const line = lineOfService(id);
      if (line && !this.lines.has(line)) this.servicesChosen.delete(id);
    }
  }
}
