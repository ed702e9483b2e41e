import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ariaStates, picturesHidden, picturesIn } from '@/components/testing/a11y';
import { installFakeFetch, type FakeFetch } from '@/services/testing/fakeFetch';
import { icons } from '@/theme';
import SwitchButtons from '@/components/SwitchButtons';
import TopicChooser from './TopicChooser';
import { TOPIC_TABLE } from './topics';

jest.mock('@/components/feedback', () => ({ ...jest.requireActual('@/components/feedback'), showToast: jest.fn() }));

let fake: FakeFetch;

beforeEach(async () => {
  await AsyncStorage.clear();
  fake = installFakeFetch();
  fake.respond({ json: TOPIC_TABLE });
});
afterEach(() => fake.restore());

const idle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** A topic row's checked state on the phones and in the browser, its hint, and the picture it shows. */
function topicState(name: string) {
  const row = screen.getByRole('checkbox', { name });
  const [picture] = picturesIn(row);
  return {
    checked: [row.props.accessibilityState?.checked, ariaStates(row)['aria-checked']],
    hint: row.props.accessibilityHint,
    plus: picture.props.source === icons.iconPlusCircleSecondary,
    hidden: picturesHidden(row),
  };
}

describe('the topic chooser, for screen readers', () => {
  it('each topic is a check box: its plus or minus is not read, its state and hint say it all', async () => {
    render(<TopicChooser />);
    await idle();
    expect(topicState('Penal')).toEqual({ checked: [false, false], hint: 'Añadir a mis temas', plus: true, hidden: true });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Penal' }));
    await idle();
    expect(topicState('Penal')).toEqual({ checked: [true, true], hint: 'Quitar de mis temas', plus: false, hidden: true });
    expect(topicState('Laboral').checked).toEqual([false, false]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Penal' }));
    await idle();
    expect(topicState('Penal')).toEqual({ checked: [false, false], hint: 'Añadir a mis temas', plus: true, hidden: true });
  });

  it('names its search field and heads each section', async () => {
    render(<TopicChooser />);
    await idle();
    expect(screen.getByLabelText('Buscar temas')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Especiales' })).toBeTruthy();
  });
});

describe('the switch buttons of "Mis noticias" and the printed editions', () => {
  function Switch({ labels }: { labels: string[] }) {
    const [selected, setSelected] = useState(0);
    return <SwitchButtons labels={labels} selected={selected} onSelect={setSelected} name="Vistas" />;
  }

  it.each([
    [['Mis temas', 'Añadir temas'], 'Añadir temas'],
    [['Periodico', 'Revista'], 'Revista'],
  ])('%p: a press moves the selected state to %p, on the phones and in the browser', (labels, pressed) => {
    render(<Switch labels={labels} />);
    const states = () =>
      screen
        .getAllByRole('tab')
        .map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected, ariaStates(tab)['aria-selected']]);
    expect(states()).toEqual(labels.map((label, index) => [label, index === 0, index === 0]));
    fireEvent.press(screen.getByRole('tab', { name: pressed }));
    expect(states()).toEqual(labels.map((label) => [label, label === pressed, label === pressed]));
  });
});
