import { render } from '@testing-library/react';

import DocumentView from './DocumentView.web';

const address = 'http://127.0.0.1:4010/viewer?embedded=true&url=http://127.0.0.1:4010/sites/default/files/impreso/612.pdf';

test('the viewer page goes in a frame with the address as given', () => {
  const { container } = render(<DocumentView address={address} title="Edición 612" />);
  const frame = container.querySelector('iframe');
  expect(frame?.getAttribute('src')).toBe(address);
  expect(frame?.getAttribute('title')).toBe('Edición 612');
});

test('the frame may run the viewer but not steer the app', () => {
  const { container } = render(<DocumentView address={address} title="Edición 612" />);
  const sandbox = (container.querySelector('iframe')?.getAttribute('sandbox') ?? '').split(' ');
  expect(sandbox).toContain('allow-scripts');
  expect(sandbox).not.toContain('allow-top-navigation');
  expect(sandbox).not.toContain('allow-top-navigation-by-user-activation');
});
