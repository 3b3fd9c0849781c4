import type { IoC } from '../ioc/IoC';
import type * as CodeChecks from './codeScan/codeChecks';
import { withLoadedRequests } from './loadedRequests';

const unchecked = () => null;

/** Checks of scanned action codes and of an item's shop tag. */
export class CodeScanService extends withLoadedRequests<typeof CodeChecks>(
  'Code check',
  () => import('./codeScan/codeChecks'),
  { checkCode: unchecked, verifyItemOutletTag: unchecked },
) {
  container: IoC;

  constructor(container: IoC) {
    super();
    this.container = container;
  }
}
