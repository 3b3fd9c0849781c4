import { makeObservable, observable, runInAction } from 'mobx';

import { Application } from '../platform/application';
import { URLBrowser } from '../utils/URLBrowser';
import type { RootStore } from './RootStore';

/** The backend's answer to an action code; the app reads these two members. */
export interface CodeCheckStatus {
  success?: boolean;
  browserUrl?: string | null;
  [key: string]: unknown;
}

/** What the QR scanner is handed back for a code it read. */
export interface QrCodeReadResult {
  onSuccess(id: unknown): boolean;
}

/** Action codes: a scanned code goes to the backend with the customer's contacts; a page it answers opens. */
export class CodeScanStore {
  codeCheckStatus: CodeCheckStatus | null = null;

  readonly rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, { codeCheckStatus: observable.ref });
  }

  navigateToScanActionQrCodeScreen(): void {
    const navigation = this.rootStore.navigationStore.modalNavigation;
    if (!navigation?.isReady()) return;
    navigation.navigate('QrCodeScanner', {
      onQrCodeRead: this.actionQrCodeScanned,
      status: () => {
        const status = { ...(this.codeCheckStatus ?? { browserUrl: null }) } as CodeCheckStatus & { id?: string };
        if (status.browserUrl) status.id = status.browserUrl;
        return status;
      },
      statusDescription: () => '',
      errorStatusDescription: () => this.rootStore.L8n.l('today.qrCodeScanner.error'),
    });
  }

  actionQrCodeScanned = async (code: string): Promise<QrCodeReadResult> => {
    await this.checkCode(code);
    return {
      onSuccess: (id: unknown) => {
        if (!id || !this.codeCheckStatus?.browserUrl) return false;
        URLBrowser.tryOpenInAppBrowserAuth(String(id)).catch(() => undefined);
        return true;
      },
    };
  };

  async checkCode(code: string): Promise<void> {
    const { name, phone, email } = this.rootStore.userDataStore;
    const answer = await this.rootStore.IoC.CodeScanService.checkCode(code, {
      bundleId: Application.bundleIdentifier,
      customerName: name,
      customerPhone: phone,
      customerEmail: email,
    });
    runInAction(() => (this.codeCheckStatus = answer && typeof answer === 'object' ? (answer as CodeCheckStatus) : null));
  }
}
