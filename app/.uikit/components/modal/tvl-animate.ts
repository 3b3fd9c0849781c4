import { LayoutAnimation } from 'react-native';

/**
 * Animates the next layout change: appearing views fade in, moving and resizing
 * ones ease in and out. Call it right before the state change that changes the layout.
 */
export function animate(duration = 300): void {
  LayoutAnimation.configureNext({
    duration,
    create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
    update: { type: LayoutAnimation.Types.easeInEaseOut },
  });
}
