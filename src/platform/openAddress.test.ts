import { Linking } from 'react-native';

import { isOpenableAddress, openAddress } from './openAddress';

jest.unmock('./openAddress');

it.each([
  ['https://www.example.co/ley-2277', true],
  ['http://127.0.0.1:4010/social/twitter', true],
  ['mailto:redaccion@quorvia.test', true],
  ['tel:+5716000000', true],
  ['  HTTPS://example.co/  ', true],
  ['javascript:alert(1)', false],
  ['JaVaScRiPt:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['tarvelquorvia://auth', false],
  ['/relative/path', false],
  ['https://', false],
  ['', false],
  [null, false],
  [42, false],
])('%p may be opened: %p', (address, expected) => {
  expect(isOpenableAddress(address)).toBe(expected);
});

it('hands only allowed addresses to the system', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await expect(openAddress('javascript:alert(1)')).resolves.toBe(false);
  expect(open).not.toHaveBeenCalled();
  await expect(openAddress(' https://example.co/a ')).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith('https://example.co/a');
});

it('reports a failure of the system as not opened', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
  await expect(openAddress('tel:123')).resolves.toBe(false);
});
