import { shareContent } from './share.web';

const CONTENT = {
  title: 'Reforma laboral',
  message: 'Reforma laboral: https://sitio.example.test/n/1',
  url: 'https://sitio.example.test/n/1',
};

type Fakes = { share?: jest.Mock; writeText?: jest.Mock };

function install({ share, writeText }: Fakes) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText } : undefined, configurable: true });
}

afterEach(() => install({}));

const failing = (name: string) => jest.fn(async () => Promise.reject(Object.assign(new Error(name), { name })));

describe('sharing in a browser', () => {
  it.each<[string, Fakes, 'shared' | 'copied' | 'closed', boolean]>([
    ['a share sheet that shares', { share: jest.fn(async () => undefined), writeText: jest.fn(async () => undefined) }, 'shared', false],
    ['a share sheet the reader closed', { share: failing('AbortError'), writeText: jest.fn(async () => undefined) }, 'closed', false],
    [
      'a share sheet that is not allowed here',
      { share: failing('NotAllowedError'), writeText: jest.fn(async () => undefined) },
      'copied',
      true,
    ],
    ['a share sheet that cannot share this', { share: failing('TypeError'), writeText: jest.fn(async () => undefined) }, 'copied', true],
    ['no share sheet', { writeText: jest.fn(async () => undefined) }, 'copied', true],
  ])('with %s: %s', async (_name, fakes, outcome, copied) => {
    install(fakes);
    await expect(shareContent(CONTENT)).resolves.toBe(outcome);
    expect(fakes.writeText?.mock.calls).toEqual(copied ? [[CONTENT.url]] : []);
  });

  it.each<[string, Fakes]>([
    ['the clipboard refuses the address', { writeText: failing('NotAllowedError') }],
    ['there is neither a sheet nor a clipboard', {}],
    ['the sheet fails and the clipboard refuses', { share: failing('NotAllowedError'), writeText: failing('NotAllowedError') }],
  ])('fails when %s', async (_name, fakes) => {
    install(fakes);
    await expect(shareContent(CONTENT)).rejects.toThrow();
  });
});
