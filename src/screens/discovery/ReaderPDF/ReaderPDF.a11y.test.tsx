import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { picturesHidden } from '@/components/testing/a11y';
import type { RootParamList } from '@/navigation/types';
import ReaderPDF from '.';

jest.mock('@/navigation/navigationRef');

const Stack = createNativeStackNavigator<RootParamList>();
const EDITION = { urlPDF: 'sites/default/files/impreso/612.pdf', titlePDF: 'Edición 612 - Marzo de 2026' };

function Printed() {
  return <Text>Ediciones impresas</Text>;
}

it('names the back arrow, whose arrow is not read, heads the screen with the edition and goes back', async () => {
  render(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'ReaderPDF', params: EDITION }] } as never}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Printed} />
        <Stack.Screen name="ReaderPDF" component={ReaderPDF} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByRole('heading', { name: EDITION.titlePDF })).toBeTruthy();
  const back = screen.getByRole('button', { name: 'Volver' });
  expect(picturesHidden(back)).toBe(true);
  fireEvent.press(back);
  expect(await screen.findByText('Ediciones impresas')).toBeTruthy();
});
