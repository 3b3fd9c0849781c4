import type { DevRoute } from '../types';
import { cartRoutes } from './cartRoutes';
import { catalogueRoutes } from './catalogueRoutes';
import { chatRoutes } from './chatRoutes';
import { collectionRoutes } from './collectionRoutes';
import { checkoutRoutes } from './checkoutRoutes';
import { communityRoutes } from './communityRoutes';
import { configRoutes } from './configRoutes';
import { contentRoutes } from './contentRoutes';
import { creditProductRoutes } from './creditProductRoutes';
import { creditRoutes } from './creditRoutes';
import { dssRoutes } from './dssRoutes';
import { feedbackRoutes } from './feedbackRoutes';
import { feedRoutes } from './feedRoutes';
import { fittingRoutes } from './fittingRoutes';
import { formRoutes } from './formRoutes';
import { imageRoutes } from './imageRoutes';
import { installInfoRoutes } from './installInfoRoutes';
import { itemRoutes } from './itemRoutes';
import { mediaRoutes } from './mediaRoutes';
import { notificationRoutes } from './notificationRoutes';
import { onboardingRoutes } from './onboardingRoutes';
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
  ...creditProductRoutes,
  ...cartRoutes,
  ...wishlistRoutes,
  ...imageRoutes,
  ...mediaRoutes,
  ...checkoutRoutes,
  ...orderRoutes,
  ...notificationRoutes,
  ...chatRoutes,
  ...onboardingRoutes,
  ...userRoutes,
  ...suggestionRoutes,
  ...catalogueRoutes,
  ...feedRoutes,
  ...dssRoutes,
  ...fittingRoutes,
  ...contentRoutes,
  ...creditRoutes,
  ...communityRoutes,
  ...installInfoRoutes,
  ...feedbackRoutes,
  ...collectionRoutes,
  ...universalLinkRoutes,
  // After the app-feedback form, whose path the demo forms' pattern would take.
  ...formRoutes,
];
