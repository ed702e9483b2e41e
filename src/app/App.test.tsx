import { render, screen } from '@testing-library/react-native';

import App from './App';
import { CONTENT_BASE_URL } from '../config/settings';

it('renders the root', () => {
  render(<App />);
  expect(screen.getByLabelText('Quorvia')).toBeTruthy();
  expect(CONTENT_BASE_URL).toMatch(/\/$/);
});
