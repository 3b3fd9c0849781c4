import { confirmCrossLogin } from '@/navigation/confirmCrossLogin';
import type { RootStore } from '@/stores/RootStore';
import { QR_LOGIN_STATUS_ID, QR_LOGIN_TEXTS } from './qrLoginTexts';

/** What the scanner shows after a QR login: its mark (with the id that closes it) and the line under it. */
export interface QrLoginOutcome {
  status: { success?: boolean; id?: string };
  description: string;
}

/** Confirms a QR login of another device, asking first; a refused confirmation shows the failure mark. */
export async function confirmQrLogin(
  { identityStore, L8n }: Pick<RootStore, 'identityStore' | 'L8n'>,
  code: string,
): Promise<QrLoginOutcome> {
  const text = (table: (typeof QR_LOGIN_TEXTS)[keyof typeof QR_LOGIN_TEXTS]) =>
    L8n.transcribe(table) ?? String(table.en);
  const confirmed = await confirmCrossLogin({
    title: text(QR_LOGIN_TEXTS.title),
    message: text(QR_LOGIN_TEXTS.message),
    proceed: L8n.t('generic.continue'),
    cancel: L8n.t('generic.cancel'),
  });
  const success = confirmed && (await identityStore.syncQrCodeLogin(code, { confirmed: true }).catch(() => false));
  return success
    ? { status: { success: true, id: QR_LOGIN_STATUS_ID }, description: text(QR_LOGIN_TEXTS.success) }
    : { status: { success: false }, description: confirmed ? text(QR_LOGIN_TEXTS.failure) : '' };
}
