import type { IoC } from '../ioc/IoC';
import { apiClient } from '../http/apiClients';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { hasContent } from './requestValues';

/** Checks of scanned action codes and of an item's shop tag. */
export class CodeScanService {
  container: IoC;

  constructor(container: IoC) {
    this.container = container;
  }

  private async _check(path: string, body: Record<string, unknown>): Promise<unknown> {
    try {
      const answer = await apiClient.post(path, body);
      return hasContent(answer.data) ? answer.data : null;
    } catch (error) {
      console.error('Code check failed', describeRequestFailure(error));
      return null;
    }
  }

  checkCode(code: unknown, extra: Record<string, unknown> = {}) {
    return this._check('code-scan/check', { code, ...extra });
  }

  verifyItemOutletTag({ code, itemId }: { code: unknown; itemId: unknown }) {
    return this._check('dss/verify-item-outlet-tag', { code, itemId });
  }
}
