import { fireEvent, render, screen } from '@testing-library/react-native';

import { goTo } from '../../navigation/navigationRef';
import LocalBottomBar from './index';

jest.mock('../../navigation/navigationRef', () => ({ goTo: jest.fn(), goBack: jest.fn() }));

beforeEach(() => jest.mocked(goTo).mockClear());

describe('LocalBottomBar', () => {
  it.each([
    ['Inicio', 'Home', { screen: 'Actividad', params: { screen: 'ActividadScreen' } }],
    ['Mis\u00A0noticias', 'news', { screen: 'News' }],
    ['Impreso', 'printed', { screen: 'Printed' }],
    [
      'Búsquedas',
      'search',
      {
        screen: 'Searchform',
        params: { section: { id: 0, name: 'todos' }, searchtext: '', filter: { createdmin: '', createdmax: '' } },
      },
    ],
    ['Sección', 'Sections', undefined],
  ])('"%s" goes to %s', (label, route, params) => {
    render(<LocalBottomBar />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(goTo).toHaveBeenCalledTimes(1);
    expect(jest.mocked(goTo).mock.calls[0]).toEqual(params === undefined ? [route] : [route, params]);
  });

  it('shows the five buttons in order, none of them selected', () => {
    render(<LocalBottomBar />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
      'Inicio',
      'Mis\u00A0noticias',
      'Impreso',
      'Búsquedas',
      'Sección',
    ]);
    for (const button of buttons) expect(button.props.accessibilityState?.selected).toBeFalsy();
  });
});
