// Screen options of the stack navigator for each kind of page route.
import {
  type StackCardInterpolationProps,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';
import { Easing, Platform } from 'react-native';

import { BUILDER_TRANSITION_MS, type PageRoute } from './router';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

// The builder kinds run on the route's raw, linear animation.
const builderSpec: TransitionSpec = {
  animation: 'timing',
  config: { duration: BUILDER_TRANSITION_MS, easing: Easing.linear },
};

/**
 * Progress runs from 0 to 1 as the page opens and back as it closes, so the card starts one screen
 * height down and ends in place: on an 800-high screen, progress 0.25 puts it 600 down.
 */
const forSlideFromBottom: StackCardStyleInterpolator = ({
  current,
  layouts,
}: StackCardInterpolationProps) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height, 0],
        }),
      },
    ],
  },
});

const forFadeIn: StackCardStyleInterpolator = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

function forSlideHorizontal(fromLeft: boolean): StackCardStyleInterpolator {
  // The sign picks the side: on a 400-wide screen the card is at -200 halfway in from the left,
  // and at 200 halfway in from the right.
  return ({ current, layouts }: StackCardInterpolationProps) => ({
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [fromLeft ? -layouts.screen.width : layouts.screen.width, 0],
          }),
        },
      ],
    },
  });
}

/**
 * One spec for both directions makes closing the same linear run as opening, played backwards.
 */
function builderOptions(interpolator: StackCardStyleInterpolator): StackNavigationOptions {
  return {
    cardStyleInterpolator: interpolator,
    transitionSpec: { open: builderSpec, close: builderSpec },
    gestureEnabled: false,
    cardOverlayEnabled: false,
  };
}

// Back swipes belong to phones; in the browser the back button (and the browser's own) closes pages.
const swipeBack = Platform.OS !== 'web';

/**
 * In the preset cases gestureEnabled follows the spread, so it overrides whatever the preset sets.
 * fullscreenDialog matters for cupertino alone; material pages enter the same way with or without
 * it.
 */
export function optionsForRoute(route: PageRoute): StackNavigationOptions {
  switch (route.kind) {
    case 'cupertino':
      return route.fullscreenDialog
        ? { ...TransitionPresets.ModalSlideFromBottomIOS, gestureEnabled: swipeBack }
        : { ...TransitionPresets.SlideFromRightIOS, gestureEnabled: swipeBack };
    case 'material':
      return { ...TransitionPresets.ScaleFromCenterAndroid, gestureEnabled: false };
    case 'custom':
      // A custom route may carry no transitionsBuilder, since matchRoute passes on whatever the
      // caller gave; it then fades in.
      return builderOptions(route.transitionsBuilder ?? forFadeIn);
    case 'fadeIn':
      return builderOptions(forFadeIn);
    case 'inFromLeft':
      return builderOptions(forSlideHorizontal(true));
    case 'inFromRight':
      return builderOptions(forSlideHorizontal(false));
    case 'inFromBottom':
      return builderOptions(forSlideFromBottom);
  }
}
