import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import RequestView, { type RequestShown, type RequestViewProps } from './RequestView';

type Rows = string[];

const LOADING = 'Cargando';

function requestOf(status: RequestShown<Rows>['status'], data?: Rows, last?: Rows): RequestShown<Rows> {
  const retry = jest.fn();
  if (status === 'loaded') return { status, data: data ?? [], retry, last: data };
  return { status, retry, last } as RequestShown<Rows>;
}

const list = (rows: Rows | undefined, state: ReactElement | null = null) => (
  <View testID="list">
    {state}
    <Text>{`rows:${(rows ?? []).join(',') || 'none'}`}</Text>
  </View>
);

const rowsText = (rows: Rows) => <Text>{`rows:${rows.join(',') || 'none'}`}</Text>;

type Placement = 'in-place' | 'in-place, keeping the last' | 'header';

function renderView(placement: Placement, request: RequestShown<Rows>, label: string | null = LOADING) {
  const loading = label ?? undefined;
  const props: RequestViewProps<Rows> =
    placement === 'header'
      ? { placement: 'header', request, loading, children: (rows, state) => list(rows, state) }
      : { request, loading, keepLast: placement !== 'in-place', children: rowsText };
  render(
    <View testID="root">
      <RequestView {...props} />
    </View>,
  );
}

/** What stands in the frame, top to bottom: 'indicator', 'failure', 'line' (a failure above rows) and 'rows:…'. */
function shown(): string[] {
  const parts: string[] = [];
  const walk = (node: ReturnType<typeof screen.toJSON>) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.props.testID === 'loading-indicator') return void parts.push('indicator');
    if (node.props.testID === 'failure-state') {
      // The line above rows is the narrower band; the failure in place the taller one.
      const flat = [node.props.style].flat(9).reduce((all, one) => ({ ...all, ...one }), {});
      return void parts.push(flat.paddingVertical >= 32 ? 'failure' : 'line');
    }
    if (node.type === 'Text' && typeof node.children?.[0] === 'string' && node.children[0].startsWith('rows:'))
      return void parts.push(node.children[0]);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return parts;
}

describe('RequestView', () => {
  // The state of the request × where the screen puts the indicator and the failure.
  it.each<[string, Placement, RequestShown<Rows>, string[]]>([
    ['loading, nothing shown before', 'in-place', requestOf('loading'), ['indicator']],
    ['loading, nothing shown before', 'in-place, keeping the last', requestOf('loading'), ['indicator']],
    ['loading, nothing shown before', 'header', requestOf('loading'), ['indicator', 'rows:none']],
    ['loading after rows were shown', 'in-place', requestOf('loading', undefined, ['a']), ['indicator']],
    ['loading after rows were shown', 'in-place, keeping the last', requestOf('loading', undefined, ['a']), ['rows:a']],
    ['loading after rows were shown', 'header', requestOf('loading', undefined, ['a']), ['indicator', 'rows:none']],
    ['failed, nothing shown before', 'in-place', requestOf('failed'), ['failure']],
    ['failed, nothing shown before', 'in-place, keeping the last', requestOf('failed'), ['failure']],
    ['failed, nothing shown before', 'header', requestOf('failed'), ['failure', 'rows:none']],
    ['failed after rows were shown', 'in-place', requestOf('failed', undefined, ['a']), ['failure']],
    ['failed after rows were shown', 'in-place, keeping the last', requestOf('failed', undefined, ['a']), ['line', 'rows:a']],
    ['failed after rows were shown', 'header', requestOf('failed', undefined, ['a']), ['failure', 'rows:none']],
    ['loaded', 'in-place', requestOf('loaded', ['a', 'b']), ['rows:a,b']],
    ['loaded', 'in-place, keeping the last', requestOf('loaded', ['b'], ['b']), ['rows:b']],
    ['loaded', 'header', requestOf('loaded', ['a', 'b']), ['rows:a,b']],
    // An empty answer is the screen's own to show: no indicator, no failure.
    ['loaded empty', 'in-place', requestOf('loaded', []), ['rows:none']],
    ['loaded empty', 'header', requestOf('loaded', []), ['rows:none']],
  ])('%s, %s: %j', (_state, placement, request, expected) => {
    renderView(placement, request);
    expect(shown()).toEqual(expected);
  });

  it.each<Placement>(['in-place', 'header'])('%s without a loading label leaves the place blank while loading', (placement) => {
    renderView(placement, requestOf('loading'), null);
    expect(shown()).toEqual(placement === 'header' ? ['rows:none'] : []);
    expect(screen.queryByLabelText(LOADING)).toBeNull();
  });

  it('names the indicator for screen readers', () => {
    renderView('in-place', requestOf('loading'), 'Buscando resultados');
    expect(screen.getByLabelText('Buscando resultados')).toBeTruthy();
  });

  it.each<[Placement, RequestShown<Rows>]>([
    ['in-place', requestOf('failed')],
    ['in-place, keeping the last', requestOf('failed', undefined, ['a'])],
    ['header', requestOf('failed')],
  ])('%s: "Reintentar" sends the request again, once per tap', (placement, request) => {
    renderView(placement, request);
    expect(screen.getByText('No se pudo cargar el contenido.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(request.retry).toHaveBeenCalledTimes(1);
  });
});
