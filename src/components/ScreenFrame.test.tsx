import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { SessionTestProvider, type Session } from '@/session/AuthProvider';
import { barHeight } from './FloatingBar';
import { barRoom, useBarRoom, type BarKind } from './barRoom';
import ScreenFrame from './ScreenFrame';

const oneLine = (size: number) => ({ size, lines: [['Inicio'], ['Mis\u00A0noticias'], ['Impreso'], ['Búsquedas'], ['Sección']] });
const twoLines = (size: number) => ({ size, lines: [['Inicio'], ['Mis', 'noticias'], ['Impreso'], ['Búsquedas'], ['Sección']] });

describe('barRoom', () => {
  it.each<[string, BarKind, ReturnType<typeof oneLine>, number, number]>([
    // The normal text size: Home's lists leave 70 points, the section lists 65.
    ['normal size', 'tabs', oneLine(10), 0, 70],
    ['normal size', 'local', oneLine(10), 0, 65],
    // A phone's home indicator lifts the bar, and the room with it.
    ['normal size over a 34-point inset', 'tabs', oneLine(10), 34, 104],
    ['normal size over a 34-point inset', 'local', oneLine(10), 34, 99],
    // Larger labels make the bar taller than its 50 points: the room grows by as much.
    ['labels of 20 on one line', 'tabs', oneLine(20), 0, 72],
    ['labels of 20 on two lines', 'tabs', twoLines(20), 0, 92],
    ['labels of 20 on two lines', 'local', twoLines(20), 0, 81],
    // No bar: only the end of the column above the safe area.
    ['no bar', 'none', twoLines(20), 34, 82],
  ])('%s, %s bar: %d over inset %d… → %d', (_case, bar, labels, inset, room) => {
    expect(barRoom(bar, labels, inset)).toBe(room);
  });

  it('leaves the bar its whole height, whatever the labels', () => {
    for (const labels of [oneLine(10), oneLine(20), twoLines(14), twoLines(30)]) {
      for (const bar of ['tabs', 'local'] as const) {
        const barTop = 8 + barHeight(labels, bar === 'tabs');
        expect(barRoom(bar, labels, 0)).toBeGreaterThan(barTop);
      }
    }
  });
});

// The test renderer's font scale is 2: the bar's labels are 20 and fit on one line, which
// makes Home's bar 52 high and the room under a list 72.
const ROOM_AT_TEST_SCALE = 72;

const session = { status: 'signOut', userToken: null, userJson: null, signIn: jest.fn(), signOut: jest.fn() } as unknown as Session;

describe('ScreenFrame', () => {
  it('draws the local bar over a screen that has its own', () => {
    render(
      <SessionTestProvider value={session}>
        <ScreenFrame bar="local">
          <Text>contenido</Text>
        </ScreenFrame>
      </SessionTestProvider>,
    );
    expect(screen.getByLabelText('Barra inferior')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sección' })).toBeTruthy();
  });

  it.each<BarKind>(['tabs', 'none'])('draws no bar of its own under %s', (bar) => {
    render(
      <ScreenFrame bar={bar}>
        <Text>contenido</Text>
      </ScreenFrame>,
    );
    expect(screen.queryByLabelText('Barra inferior')).toBeNull();
  });

  it('keeps a screen that does not scroll clear of the bar', () => {
    render(
      <ScreenFrame bar="tabs" keepClear>
        <Text>contenido</Text>
      </ScreenFrame>,
    );
    const frame = screen.getByTestId('screen-frame');
    expect([frame.props.style].flat(3)).toContainEqual({ paddingBottom: ROOM_AT_TEST_SCALE });
  });

  it('gives a list the same room under its last row', () => {
    function List() {
      const room = useBarRoom('tabs');
      return (
        <FlatList
          testID="list"
          data={['a']}
          renderItem={({ item }) => <Text>{item}</Text>}
          contentContainerStyle={{ paddingBottom: room }}
        />
      );
    }
    render(<List />);
    expect(screen.getByTestId('list').props.contentContainerStyle).toEqual({ paddingBottom: ROOM_AT_TEST_SCALE });
  });
});
