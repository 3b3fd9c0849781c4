import type { ModeDocument } from './ModeDocument';

/** The checkout one screen per decision, with the order terms ticked on the contact step. */
export const stepCheckout: ModeDocument = {
  settings: {
    singlePageCheckout: false,
    eulaDuringOrder: {
      checkboxVisible: true,
      eula: 'Я принимаю <a href="https://morvik.example/terms">условия заказа</a>',
    },
  },
};
