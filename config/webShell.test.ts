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
});
