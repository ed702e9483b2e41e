import { readerAddress } from './readerAddress';

describe('the address the reader loads', () => {
  test.each([
    [
      'sites/default/files/impreso/612.pdf',
      'https://docs.example.test/viewer',
      'https://sitio.example.test/',
      'https://docs.example.test/viewer?embedded=true&url=https://sitio.example.test/sites/default/files/impreso/612.pdf',
    ],
    // Nothing in the document's address is percent-encoded.
    [
      'sites/default/files/impreso/Edición 611 final.pdf',
      'https://docs.example.test/viewer',
      'https://sitio.example.test/',
      'https://docs.example.test/viewer?embedded=true&url=https://sitio.example.test/sites/default/files/impreso/Edición 611 final.pdf',
    ],
    [
      'files/a.pdf?v=2&x=1',
      'https://docs.example.test/viewer',
      'https://sitio.example.test/',
      'https://docs.example.test/viewer?embedded=true&url=https://sitio.example.test/files/a.pdf?v=2&x=1',
    ],
  ])('%s', (urlPDF, viewer, site, expected) => {
    expect(readerAddress(urlPDF, viewer, site)).toBe(expected);
  });

  test('by default it joins the built settings: the local viewer and the local site', () => {
    expect(readerAddress('sites/default/files/impreso/612.pdf')).toBe(
      'http://127.0.0.1:4010/viewer?embedded=true&url=http://127.0.0.1:4010/sites/default/files/impreso/612.pdf',
    );
  });
});
