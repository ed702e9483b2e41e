import {
  createNavigationContainerRef,
  getStateFromPath,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ariaStates } from '@/components/testing/a11y';
import { TEXT } from '@/theme';
import { centredOffset } from './TopTabBar';
import { createTopTabNavigator, TopTabBar, type TopTabBarProps, type TopTabScreenProps } from './index';

// "Cuarta" is declared by one test only.
type Tabs = { Primera: undefined; Segunda: undefined; Tercera: { nota?: string } | undefined; Cuarta: undefined };
const TopTab = createTopTabNavigator<Tabs>();

// Which screens have been created and removed, in order.
let lifecycle: string[] = [];

function Scene({ route, navigation }: TopTabScreenProps<Tabs>) {
  useEffect(() => {
    lifecycle.push(`+${route.name}`);
    return () => void lifecycle.push(`-${route.name}`);
  }, [route.name]);
  return (
    <>
      <Text>Contenido de {route.name}</Text>
      {route.params && 'nota' in route.params ? <Text>Nota {route.params.nota}</Text> : null}
      <Pressable role="button" aria-label={`Saltar desde ${route.name}`} onPress={() => navigation.jumpTo('Tercera', { nota: 'x' })} />
    </>
  );
}

type NavigatorProps = Partial<Omit<React.ComponentProps<typeof TopTab.Navigator>, 'children'>>;

const navigation = createNavigationContainerRef<ParamListBase>();

function renderTabs(props: NavigatorProps = {}, initialState?: InitialState) {
  return render(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <TopTab.Navigator {...props}>
        <TopTab.Screen name="Primera" component={Scene} options={{ tabBarLabel: 'Uno', tabBarAccessibilityLabel: 'Pestaña uno' }} />
        <TopTab.Screen name="Segunda" component={Scene} options={{ title: 'Dos' }} />
        <TopTab.Screen name="Tercera" component={Scene} />
      </TopTab.Navigator>
    </NavigationContainer>,
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
/** The bar's list (a container, not itself a control, so not found by role). */
const tabList = () => screen.UNSAFE_getByProps({ role: 'tablist' });
/** The tabs' names as a screen reader reads them, the selected one marked. */
const tabNames = () => screen.getAllByRole('tab').map((t) => `${t.props.accessibilityLabel}${ariaStates(t)['aria-selected'] ? '*' : ''}`);
/** The screens the reader can see (and reach), by name. */
const shownScenes = () => screen.queryAllByText(/^Contenido de /).map((node) => node.props.children[1]);
const createdScenes = () => screen.queryAllByText(/^Contenido de /, { includeHiddenElements: true }).map((node) => node.props.children[1]);

beforeEach(() => {
  lifecycle = [];
});

describe('the tab bar', () => {
  it('is a tab list of every tab, named by its accessibility label, else its label, title or route name', () => {
    renderTabs();
    const list = tabList();
    expect(within(list).getAllByRole('tab')).toHaveLength(3);
    expect(tabNames()).toEqual(['Pestaña uno*', 'Dos', 'Tercera']);
    // What the tab shows is its label; the accessibility label only names it.
    expect(within(tab('Pestaña uno')).getByText('Uno')).toBeTruthy();
    expect(within(tab('Dos')).getByText('Dos')).toBeTruthy();
  });

  it('draws the labels in the selected and the other colour', () => {
    renderTabs({ screenOptions: { tabBarActiveTintColor: '#f95008', tabBarInactiveTintColor: '#1e1f20' } });
    // The label in the bar, not the screen's heading of the same text.
    const labelText = (label: string) => screen.getAllByText(label).filter((text) => text.props.role !== 'heading')[0];
    const colour = (label: string) => [labelText(label).props.style].flat(Infinity).reduce((c, s) => s?.color ?? c, undefined);
    expect([colour('Uno'), colour('Dos'), colour('Tercera')]).toEqual(['#f95008', '#1e1f20', '#1e1f20']);
    fireEvent.press(tab('Dos'));
    expect([colour('Uno'), colour('Dos'), colour('Tercera')]).toEqual(['#1e1f20', '#f95008', '#1e1f20']);
  });

  it("draws the labels in the theme's text, not in navigation's own font list", () => {
    renderTabs();
    const style = StyleSheet.flatten(screen.getByText('Dos').props.style);
    expect(style.fontFamily).toBeUndefined();
    expect(style.fontSize).toBe(TEXT.body.fontSize);
  });
});

describe('the screens', () => {
  it('creates a screen on its first selection and keeps it, hidden, while another shows', () => {
    renderTabs();
    expect(createdScenes()).toEqual(['Primera']);

    fireEvent.press(tab('Tercera'));
    expect(tabNames()).toEqual(['Pestaña uno', 'Dos', 'Tercera*']);
    expect(shownScenes()).toEqual(['Tercera']);
    expect(createdScenes()).toEqual(['Primera', 'Tercera']);

    fireEvent.press(tab('Pestaña uno'));
    fireEvent.press(tab('Tercera'));
    expect(shownScenes()).toEqual(['Tercera']);
    // Nothing was removed, nothing created twice; "Segunda" was never selected.
    expect(lifecycle).toEqual(['+Primera', '+Tercera']);
  });

  it('opens on the initial route, creating only that one', () => {
    renderTabs({ initialRouteName: 'Segunda' });
    expect(tabNames()).toEqual(['Pestaña uno', 'Dos*', 'Tercera']);
    expect(createdScenes()).toEqual(['Segunda']);
  });

  it('creates a screen that is preloaded, without showing it', () => {
    renderTabs();
    act(() => navigation.dispatch({ type: 'PRELOAD', payload: { name: 'Segunda' } }));
    expect(createdScenes()).toEqual(['Primera', 'Segunda']);
    expect(shownScenes()).toEqual(['Primera']);
  });

  it('selects the tab a screen jumps or navigates to, with its parameters', () => {
    renderTabs();
    fireEvent.press(screen.getByRole('button', { name: 'Saltar desde Primera' }));
    expect(tabNames()).toEqual(['Pestaña uno', 'Dos', 'Tercera*']);
    expect(screen.getByText('Nota x')).toBeTruthy();

    act(() => navigation.navigate('Segunda'));
    expect(shownScenes()).toEqual(['Segunda']);
  });

  it('opens the tab an address names', () => {
    const config = { screens: { Primera: '', Segunda: 'dos', Tercera: 'tres/:nota' } };
    renderTabs({}, getStateFromPath('tres/abc', config));
    expect(tabNames()).toEqual(['Pestaña uno', 'Dos', 'Tercera*']);
    expect(screen.getByText('Nota abc')).toBeTruthy();
    expect(createdScenes()).toEqual(['Tercera']);
  });
});

describe('a tap on a tab', () => {
  it('tells the tabPress listeners, which may keep the tab from being selected', () => {
    const pressed: string[] = [];
    renderTabs({
      screenListeners: ({ route }) => ({
        tabPress: (event) => {
          pressed.push(route.name);
          if (route.name === 'Segunda') event.preventDefault();
        },
      }),
    });
    fireEvent.press(tab('Dos'));
    expect(tabNames()).toEqual(['Pestaña uno*', 'Dos', 'Tercera']);
    expect(createdScenes()).toEqual(['Primera']);

    fireEvent.press(tab('Tercera'));
    fireEvent.press(tab('Tercera'));
    expect(pressed).toEqual(['Segunda', 'Tercera', 'Tercera']);
    expect(lifecycle).toEqual(['+Primera', '+Tercera']);
  });
});

describe('the back action', () => {
  // From "Segunda" (the initial tab) to "Primera", then "Tercera"; one back action.
  it.each([
    ['firstRoute', 'Primera'],
    ['initialRoute', 'Segunda'],
    ['order', 'Segunda'],
    ['history', 'Primera'],
    ['none', null],
  ] as const)('with backBehavior %s goes to %s', (backBehavior, expected) => {
    renderTabs({ backBehavior, initialRouteName: 'Segunda' });
    fireEvent.press(tab('Pestaña uno'));
    fireEvent.press(tab('Tercera'));

    expect(navigation.canGoBack()).toBe(expected !== null);
    if (expected === null) return;
    act(() => navigation.goBack());
    expect(shownScenes()).toEqual([expected]);
    expect(lifecycle).not.toContain('-Tercera');
  });
});

describe('a custom tab bar', () => {
  it('is drawn from the navigator state and may draw the navigator’s own bar inside', () => {
    function Framed(props: TopTabBarProps) {
      return (
        <>
          <Text>Tabs: {props.state.routes.map((route) => route.name).join(',')}</Text>
          <TopTabBar {...props} />
        </>
      );
    }
    renderTabs({ tabBar: (props) => <Framed {...props} /> });
    expect(screen.getByText('Tabs: Primera,Segunda,Tercera')).toBeTruthy();
    fireEvent.press(tab('Dos'));
    expect(shownScenes()).toEqual(['Segunda']);
  });
});

describe('keeping the selected tab in view', () => {
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  beforeEach(() => scrollTo.mockClear());

  /** The bar learns its own width and the tabs' places, as on a phone. */
  function layOut(widths: number[], barWidth = 300) {
    fireEvent(tabList(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: barWidth, height: 48 } } });
    let x = 0;
    screen.getAllByRole('tab').forEach((t, i) => {
      fireEvent(t, 'layout', { nativeEvent: { layout: { x, y: 0, width: widths[i], height: 48 } } });
      x += widths[i];
    });
  }

  it('puts the first tab shown in the middle at once, once the tabs are laid out', () => {
    renderTabs({ initialRouteName: 'Segunda' });
    layOut([200, 200, 200]);
    expect(scrollTo.mock.calls).toEqual([[{ x: 150, y: 0, animated: false }]]);
  });

  it('does not scroll for a first tab that already stands in place, and glides to a tab selected later', () => {
    renderTabs();
    layOut([200, 200, 200]);
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.press(tab('Tercera'));
    expect(scrollTo.mock.calls).toEqual([[{ x: 300, y: 0, animated: true }]]);
  });

  it('scrolls to a tab added later once it has been laid out', () => {
    const tabs = (names: (keyof Tabs)[]) => (
      <NavigationContainer ref={navigation}>
        <TopTab.Navigator>
          {names.map((name) => (
            <TopTab.Screen key={name} name={name} component={Scene} />
          ))}
        </TopTab.Navigator>
      </NavigationContainer>
    );
    const { rerender } = render(tabs(['Primera', 'Segunda', 'Tercera']));
    layOut([200, 200, 200]);
    rerender(tabs(['Primera', 'Segunda', 'Tercera', 'Cuarta']));
    act(() => navigation.navigate('Cuarta'));
    expect(scrollTo).not.toHaveBeenCalled();

    fireEvent(tab('Cuarta'), 'layout', { nativeEvent: { layout: { x: 600, y: 0, width: 200, height: 48 } } });
    expect(scrollTo.mock.calls).toEqual([[{ x: 500, y: 0, animated: true }]]);
  });

  // A bar 300 wide.
  it.each([
    ['the first tab, at the row’s start', { x: 0, width: 100 }, 600, 0],
    ['a tab in the middle', { x: 250, width: 100 }, 600, 150],
    ['the last tab, kept against the row’s end', { x: 500, width: 100 }, 600, 300],
    ['any tab of a row narrower than the bar', { x: 150, width: 100 }, 250, 0],
  ])('centres %s', (_what, span, rowWidth, offset) => {
    expect(centredOffset(span, 300, rowWidth)).toBe(offset);
  });
});
