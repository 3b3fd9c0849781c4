export interface DiagnosticValues {
  client: string;
  version: string;
  installId: string | null;
  pushUserId: string | null;
  pushToken: string | null;
  recentUserId: string | null;
  recentDeviceToken: string | null;
  installInfoQueued: string | null;
  installInfoQueueId: string | null;
  installInfoRegistered: string | null;
  /** Present only when the build has Adjust on and the device id is known. */
  adid?: string | null;
  /** Present (possibly empty) only when the build has Firebase messaging on. */
  firebaseToken?: string | null;
}

const shown = (value: string | null | undefined): string => (value === null || value === undefined ? 'null' : value);

/** The support text about this install and its push registration. */
export function diagnosticText(values: DiagnosticValues): string {
  const lines: [string, string | null | undefined][] = [
    ['iid', values.installId],
    ['uid', values.pushUserId],
    ['t', values.pushToken],
    ['lastKnownUserId', values.recentUserId],
    ['lastDeviceToken', values.recentDeviceToken],
    ['installInfoQueued', values.installInfoQueued],
    ['installInfoQueueId', values.installInfoQueueId],
    ['installInfoRegistered', values.installInfoRegistered],
  ];
  if (values.adid !== undefined && values.adid !== null) lines.push(['adid', values.adid]);
  if (values.firebaseToken !== undefined) lines.push(['firebaseToken', values.firebaseToken ?? '']);
  const head = `${values.client} v${values.version}`;
  return head + lines.map(([label, value]) => `\n\n${label}: ${shown(value)}`).join('');
}
