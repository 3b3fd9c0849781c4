import type { DevRoute } from '../types';
import { cartRoutes } from './cartRoutes';
import { catalogueRoutes } from './catalogueRoutes';
import { collectionRoutes } from './collectionRoutes';
import { checkoutRoutes } from './checkoutRoutes';
import { communityRoutes } from './communityRoutes';
import { configRoutes } from './configRoutes';
import { contentRoutes } from './contentRoutes';
import { dssRoutes } from './dssRoutes';
import { feedbackRoutes } from './feedbackRoutes';
import { feedRoutes } from './feedRoutes';
import { imageRoutes } from './imageRoutes';
import { installInfoRoutes } from './installInfoRoutes';
import { itemRoutes } from './itemRoutes';
import { mediaRoutes } from './mediaRoutes';
import { notificationRoutes } from './notificationRoutes';
import { orderRoutes } from './orderRoutes';
import { reviewRoutes } from './reviewRoutes';
import { suggestionRoutes } from './suggestionRoutes';
import { universalLinkRoutes } from './universalLinkRoutes';
import { userRoutes } from './userRoutes';
import { wishlistRoutes } from './wishlistRoutes';

/** Every backend path the stand-in answers, below /<version>/clients/<client>/. */
export const routes: DevRoute[] = [
  ...configRoutes,
  ...reviewRoutes,
  ...itemRoutes,
  ...cartRoutes,
  ...wishlistRoutes,
  ...imageRoutes,
  ...mediaRoutes,
  ...checkoutRoutes,
  ...orderRoutes,
  ...notificationRoutes,
  ...userRoutes,
  ...suggestionRoutes,
  ...catalogueRoutes,
  ...feedRoutes,
  ...dssRoutes,
  ...contentRoutes,
  ...communityRoutes,
  ...installInfoRoutes,
  ...feedbackRoutes,
  ...collectionRoutes,
  ...universalLinkRoutes,
];
