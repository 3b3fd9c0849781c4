import type { DevRoute } from '../types';
import { configRoutes } from './configRoutes';

/** Every backend path the stand-in answers, below /<version>/clients/<client>/. */
export const routes: DevRoute[] = [...configRoutes];
