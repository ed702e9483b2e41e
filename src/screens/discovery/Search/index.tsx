// The search tab: a small stack of the search form and the filter screen, neither with
// a header of its own. Whoever opens "Searchform" (the bottom tab, a local bottom bar,
// the filter screen) returns to the one form there is and closes the filter screen
// above it, instead of stacking a second form.
import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SearchStackParamList } from '@/navigation/types';
import { provideSearchWords } from '@/root/addressParsers';
import FilterScreen from './FilterScreen';
import { SEARCH_WORDS } from './searchAddress';
import SearchForm from './SearchForm';
import { screenBoundary } from '@/components/ScreenBoundary';

const Stack = createNativeStackNavigator<SearchStackParamList>();

// The search's address words come with the search's code (see root/addressParsers.ts).
provideSearchWords(SEARCH_WORDS);

type NavigateAction = { type: 'NAVIGATE'; payload: { name: string; pop?: boolean } & Record<string, unknown> };

function isNavigateToForm(action: NavigationAction): action is NavigationAction & NavigateAction {
  return action.type === 'NAVIGATE' && (action.payload as { name?: unknown } | undefined)?.name === 'Searchform';
}

/** Going to the form goes back to it (with the new parameters) when it is on the stack. */
export function returnToForm<Action extends NavigationAction>(
  original: Router<StackNavigationState<SearchStackParamList>, Action>,
): Partial<Router<StackNavigationState<SearchStackParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const effective = isNavigateToForm(action) ? ({ ...action, payload: { ...action.payload, pop: true } } as unknown as Action) : action;
      return original.getStateForAction(state, effective, options);
    },
  };
}

export default function Search() {
  return (
    <Stack.Navigator
      screenLayout={screenBoundary}
      initialRouteName="Searchform"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToForm}
    >
      <Stack.Screen name="Searchform" component={SearchForm} />
      <Stack.Screen name="Filter" component={FilterScreen} />
    </Stack.Navigator>
  );
}
