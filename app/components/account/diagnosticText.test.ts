/*
 * Checks the layout of the support text, whose labelled lines are separated by blank lines. One
 * test compares the full text; the table then adds the two optional values and looks only at the
 * ending, where their lines are appended.
 */
import { diagnosticText, type DiagnosticValues } from './diagnosticText';

/**
 * Leaves out adid and firebaseToken altogether, because an absent token and a null one give
 * different texts.
 */
const fresh: DiagnosticValues = {
  client: 'morvik',
  version: '5.2.0',
  installId: 'abc_1',
  pushUserId: null,
  pushToken: null,
  recentUserId: null,
  recentDeviceToken: null,
  installInfoQueued: 'true',
  installInfoQueueId: 'q1',
  installInfoRegistered: null,
};

describe('diagnosticText', () => {
  it('reads "null" for what a new install has not reported yet', () => {
    expect(diagnosticText(fresh)).toBe(
      [
        'morvik v5.2.0',
        'iid: abc_1',
        'uid: null',
        't: null',
        'lastKnownUserId: null',
        'lastDeviceToken: null',
        'installInfoQueued: true',
        'installInfoQueueId: q1',
        'installInfoRegistered: null',
      ].join('\n\n'),
    );
  });

  it.each<[string, Partial<DiagnosticValues>, string]>([
    ['a known Adjust id', { adid: 'ad-1' }, 'installInfoRegistered: null\n\nadid: ad-1'],
    ['an unknown Adjust id is left out', { adid: null }, 'installInfoRegistered: null'],
    ['a failed Firebase token', { firebaseToken: null }, 'installInfoRegistered: null\n\nfirebaseToken: '],
    ['both', { adid: 'ad-1', firebaseToken: 'fb' }, 'adid: ad-1\n\nfirebaseToken: fb'],
  ])('%s', (_case, values, ending) => {
    // A null adid adds no line, so the text still ends with installInfoRegistered; a null
    // firebaseToken adds its label with nothing after the blank.
    expect(diagnosticText({ ...fresh, ...values }).endsWith(ending)).toBe(true);
  });
});
