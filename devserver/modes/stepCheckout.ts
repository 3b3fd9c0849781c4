import type { ModeDocument } from './ModeDocument';

/** The checkout one screen per decision, with the order terms ticked on the contact step. */
export const stepCheckout: ModeDocument = {
  settings: {
    singlePageCheckout: false,
    eulaDuringOrder: {
      checkboxVisible: true,
      eula: 'https://morvik.example/terms',
      text: [{ text: 'Я принимаю ' }, { text: 'условия заказа', link: 'https://morvik.example/terms' }],
    },
  },
};
