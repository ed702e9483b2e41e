import { sandboxFor } from './EmbeddedFrame.web';
import { frameSize, frameSource } from './frameSource';

describe('frameSource', () => {
  it.each([
    ['https://video.example.co/embed/1', 'https://video.example.co/embed/1'],
    ['http://127.0.0.1:8080/embed/video/7', 'http://127.0.0.1:8080/embed/video/7'],
    ['  https://a.example/x?y=1&z=2  ', 'https://a.example/x?y=1&z=2'],
    ['//player.example.com/show/4', 'https://player.example.com/show/4'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['/embed/video/7', null],
    ['embed/video/7', null],
    ['https://', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p loads %p', (src, expected) => {
    expect(frameSource(src)).toBe(expected);
  });
});

describe('frameSize', () => {
  it.each([
    [{ width: '560', height: '315' }, 350, { width: 350, height: 197 }],
    [{ width: '400px', height: '300px' }, 300, { width: 300, height: 225 }],
    [{ width: '100%', height: '200' }, 350, { width: 350, height: 200 }],
    [{ height: '180' }, 320, { width: 320, height: 180 }],
    [{ width: '560' }, 320, { width: 320, height: 180 }],
    [{}, 320, { width: 320, height: 180 }],
    [{ width: 'auto', height: 'tall' }, 320, { width: 320, height: 180 }],
    [{ width: '0', height: '315' }, 320, { width: 320, height: 315 }],
  ])('%p in %p points is drawn %p', (attributes, contentWidth, expected) => {
    expect(frameSize(attributes, contentWidth)).toEqual(expected);
  });
});

describe('sandboxFor', () => {
  it.each([
    ['https://video.example.co/embed/1', 'http://127.0.0.1:8091', 'allow-scripts allow-presentation allow-same-origin'],
    ['http://127.0.0.1:8180/embed/video/1', 'http://127.0.0.1:8091', 'allow-scripts allow-presentation allow-same-origin'],
    // A frame from the app's own origin must not keep it: with scripts it could reach the app's page.
    ['http://127.0.0.1:8091/evil.html', 'http://127.0.0.1:8091', 'allow-scripts allow-presentation'],
    ['not an address', 'http://127.0.0.1:8091', 'allow-scripts allow-presentation'],
  ])('%p inside %p gets %p', (src, origin, expected) => {
    expect(sandboxFor(src, origin)).toBe(expected);
  });
});
