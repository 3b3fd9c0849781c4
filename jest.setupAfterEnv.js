/* global beforeAll */
// The phone library loads on first use in the app (forms load it before they judge a number); tests
// judge numbers from their first line, so it is here before each file's tests. Its not-yet-loaded
// answer is tested in app/platform/phoneNumbers/phoneLibraryLoad.test.ts.
beforeAll(() => require('./app/platform/phoneNumbers').loadPhoneNumbers());
// The countries' names table too: forms and lists read it synchronously once it is here. Its not-yet-loaded
// answer is tested in app/stores/countries.test.ts.
beforeAll(() => require('./app/stores/countries').loadCountries());
// The e-mail check and its domain list too (forms load them when shown). Their not-yet-loaded answer is
// tested in app/utils/validateEmailHelper.test.ts.
beforeAll(() => require('./app/utils/validateEmailHelper').loadEmailCheck());
// The date library's locales other than the start language's come with their dictionaries in the app;
// their not-yet-loaded answer is tested in app/utils/dayjsLocales.test.ts.
beforeAll(() => Promise.all(['nl', 'de', 'ro', 'pl', 'pt-BR'].map(require('./app/utils/dayjsLocales').loadDayjsLocale)));
