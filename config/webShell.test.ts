import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

describe('the web page around the app', () => {
  it('draws the same splash as the start screen before the code loads', () => {
    const boot = readFileSync(join(root, 'public', 'boot-splash.png'));
    const splash = readFileSync(join(root, 'assets', 'splash.png'));
    expect(boot.equals(splash)).toBe(true);
    const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
    expect(page).toContain("url('/boot-splash.png')");
    expect(page).toContain('<html lang="es-CO">');
  });

  it("shows the app's icon in the browser tab", () => {
    const icon = readFileSync(join(root, 'public', 'favicon.png'));
    expect(icon.equals(readFileSync(join(root, 'assets', 'favicon.png')))).toBe(true);
    const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
    expect(page).toContain('<link rel="icon" type="image/png" href="/favicon.png" />');
  });
});
