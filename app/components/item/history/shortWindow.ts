// Short windows that also show the viewed items spread the empty-state message over the space instead of centring
// it. Apart from the empty view so that screens can tell without loading the view's group.
export const SHORT_WINDOW_BELOW_HEIGHT = 700;
