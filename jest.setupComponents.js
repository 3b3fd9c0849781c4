// `findBy…` and `waitFor` end as soon as what they wait for is there; the limit only decides when a wait
// that will never end fails. RNTL's default second is short on a loaded machine (a request to the
// stand-in, a first render of a large tree), so the limit is generous and the test's own limit above it.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });

// Reanimated's test set-up, over the worklets' double (jest.setup.js).
require('react-native-reanimated').setUpTests();
