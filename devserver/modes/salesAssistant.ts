import type { ModeDocument } from './ModeDocument';

/** A shop assistant's device: the staff login gate, the customers tab and the tickets tab. */
export const salesAssistant: ModeDocument = {
  buildSwitches: {
    dss: { enabled: true },
    customersTab: true,
    tabFourMode: 'tickets',
  },
  settings: {
    dssCustomerNotificationsEditable: true,
    enableLeaveLoyaltyButton: true,
    displayCustomerOnDssRegistration: true,
    // The in-shop sale, for the demo staff member's outlet only; it runs through the step-by-step checkout.
    singlePageCheckout: false,
    dssPurchaseInOutlet: true,
    dssPurchaseInOutletIdsWhitelist: ['w-tverskaya'],
    // Its own delivery stub, so that an in-shop order shows which setting gave which method.
    dssPurchaseInOutletDeliveryMethodStub: 'hand-over',
    dssCanOverrideStaffIdOutletId: true,
    dssCanOverrideOutletId: true,
    recentCustomerInDssProfile: true,
    achievements: true,
    tickets: { allowItemReset: true, listShowThumbnails: true },
    scannedDatamatrixCheckDuplicates: true,
    scannedDatamatrixOnlyVisiblePart: true,
    scannedDatamatrixPrefix: '01',
    // The size buttons show the staff member's outlet stock of each size.
    dssSizeAvailability: true,
  },
};
