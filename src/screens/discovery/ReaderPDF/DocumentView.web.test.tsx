import { render } from '@testing-library/react';

import DocumentView, { viewerSandbox } from './DocumentView.web';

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

test.each([
  [
    'on an origin of its own, keeps that origin',
    address,
    'http://127.0.0.1:8081',
    'allow-scripts allow-same-origin allow-popups allow-downloads',
  ],
  [
    "on the app's own origin, gets none",
    'http://127.0.0.1:8081/viewer?embedded=true&url=x',
    'http://127.0.0.1:8081',
    'allow-scripts allow-popups allow-downloads',
  ],
  [
    'at an address that does not parse, gets none',
    'no es una dirección',
    'http://127.0.0.1:8081',
    'allow-scripts allow-popups allow-downloads',
  ],
])('the viewer %s', (_name, src, pageOrigin, flags) => {
  expect(viewerSandbox(src, pageOrigin)).toBe(flags);
});

test("the frame drawn in the app's page follows the page's origin", () => {
  const own = `${window.location.origin}/viewer?embedded=true&url=x.pdf`;
  const { container } = render(<DocumentView address={own} title="Edición" />);
  expect(container.querySelector('iframe')?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
});
