// Back at the bottom of the app. The root stack keeps the start screen ("Init") under
// everything, but a reader must never be sent back to its splash: on Android, Back on
// the route just above it leaves the app, as at any root screen; on iOS that route has
// no swipe back. (Should the start screen come on top anyway, as on the web when the
// browser's Back reaches "/", it applies the start rule again: see Init.)
import type { EventArg, NavigationAction, NavigationState, ParamListBase, RouteProp } from '@react-navigation/native';
import { BackHandler, Platform } from 'react-native';

const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

type Stack = Pick<NavigationState, 'routes'>;

/** Whether `key` is the route just above the start screen, at the bottom of what the reader sees. */
export function isJustAboveStart(stack: Stack, key: string): boolean {
  return stack.routes.length >= 2 && stack.routes[0].name === 'Init' && stack.routes[1].key === key;
}

/** Whether taking `key` off the stack with this action would leave the start screen alone on it. */
export function backsOntoStart(stack: Stack, key: string, action: Pick<NavigationAction, 'type'>): boolean {
  return BACK_ACTIONS.has(action.type) && stack.routes.length === 2 && isJustAboveStart(stack, key);
}

type ListenerArgs = { navigation: { getState: () => Stack }; route: RouteProp<ParamListBase> };
type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/** For the root stack's `screenListeners`: on Android, Back onto the start screen leaves the app instead. */
export function leaveAppAtBottom({ navigation, route }: ListenerArgs) {
  return {
    beforeRemove: (event: BeforeRemove) => {
      if (Platform.OS !== 'android' || !backsOntoStart(navigation.getState(), route.key, event.data.action)) return;
      event.preventDefault();
      BackHandler.exitApp();
    },
  };
}
