import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { fontSources, icons, images, theme, COLORS, FONTS, LOGO_ASPECT, SIZES } from './index';

// The picture names and their files, by the app's naming rule: "assets/icons/<name>.png" and
// "assets/images/<name>.png", with three files named otherwise.
const ICON_NAMES = [
  'logoWhite',
  'headerAvatar',
  'tabHome',
  'tabNews',
  'tabPrinted',
  'tabSearch',
  'tabSections',
  'iconLabel',
  'iconTwitter',
  'iconInstagram',
  'iconLinkedin',
  'iconFacebook',
  'iconUp',
  'iconDown',
  'iconCloseMenu',
  'iconArrowDown',
  'iconArrowDownPrimary',
  'iconArrowBack',
  'iconArrowBackPrimary',
  'iconArrowNextPrimary',
  'iconArrowBackOrange',
  'iconSearchInput',
  'iconClose',
  'iconPlusCircleSecondary',
  'iconMinusCircleSecondary',
  'iconSingleComment',
  'iconSingleSave',
  'iconSingleShare',
  'iconAlertRed',
  'iconNewFolder',
  'iconSingleFolder',
  'iconDowloadBlack',
  'iconMailGray',
  'iconPassGray',
  'iconViewGray',
  'iconBtnBioBlue',
  'iconDoctypeGray',
  'iconDocumentGray',
  'iconFormPersonGray',
  'iconFormMobileGray',
  'iconFormCalGray',
  'iconFormCityGray',
  'iconFormDocGray',
  'iconFormLocGray',
  'iconFromGenGray',
];
const IMAGE_NAMES = [
  'splash',
  'imgIntro1',
  'imgIntro2',
  'imgIntro3',
  'newsBanner',
  'newsPreview',
  'imgNewsPerson',
  'multimediaVideo',
  'multimediaPodcast',
  'profilePhoto',
  'loginLogo',
];

const root = resolve(__dirname, '..', '..');

function expectedIconFile(name: string): string {
  return name === 'iconFormLocGray' ? 'assets/icons/IconFormLocGray.png' : `assets/icons/${name}.png`;
}
function expectedImageFile(name: string): string {
  return name === 'splash' ? 'assets/splash.png' : `assets/images/${name}.png`;
}

/** The `name: require('path')` pairs of a module, as Metro will bundle them, relative to the root. */
function requiredFiles(moduleFile: string): Record<string, string> {
  const source = readFileSync(join(__dirname, moduleFile), 'utf8');
  const files: Record<string, string> = {};
  for (const [, name, path] of source.matchAll(/(\w+):\s*require\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    files[name] = resolve(__dirname, path)
      .slice(root.length + 1)
      .split('\\')
      .join('/');
  }
  return files;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from a PNG file's header, or null when the file is not a PNG. */
function pngSize(file: string): { width: number; height: number } | null {
  const bytes = readFileSync(join(root, file));
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe.each([
  ['icons', icons as Record<string, unknown>, 'icons.ts', ICON_NAMES, expectedIconFile],
  ['images', images as Record<string, unknown>, 'images.ts', IMAGE_NAMES, expectedImageFile],
])('%s', (_, entries, moduleFile, names, expectedFile) => {
  const files = requiredFiles(moduleFile);

  it('has exactly the app’s entries', () => {
    expect(Object.keys(entries).sort()).toEqual([...names].sort());
    expect(Object.keys(files).sort()).toEqual([...names].sort());
  });

  it.each(names)('%s loads its own PNG file', (name) => {
    expect(entries[name]).toBeDefined();
    expect(files[name]).toBe(expectedFile(name));
    expect(existsSync(join(root, files[name]))).toBe(true);
    expect(pngSize(files[name])).not.toBeNull();
  });
});

describe('picture shapes', () => {
  it.each([
    ['assets/splash.png', (s: { width: number; height: number }) => s.height > 2 * s.width],
    ['assets/icons/logoWhite.png', (s: { width: number; height: number }) => s.width >= 3 * s.height],
    ['assets/images/profilePhoto.png', (s: { width: number; height: number }) => s.width === s.height],
  ])('%s has the shape its place needs', (file, fits) => {
    const size = pngSize(file);
    expect(size).not.toBeNull();
    expect(fits(size!)).toBe(true);
  });
});

it('the header logo is drawn at the shape of its picture (no blank margin inside its box)', () => {
  const size = pngSize('assets/icons/logoWhite.png');
  expect(size).not.toBeNull();
  expect(LOGO_ASPECT).toBeCloseTo(size!.width / size!.height, 5);
});

describe('theme module', () => {
  it('offers colours, sizes and text styles together', () => {
    expect(theme).toEqual({ COLORS, SIZES, FONTS });
  });

  it('loads the two heading fonts under the families the text styles name', () => {
    const families = new Set(
      Object.values(FONTS)
        .map((style) => ('fontFamily' in style ? style.fontFamily : undefined))
        .filter(Boolean),
    );
    expect(Object.keys(fontSources).sort()).toEqual([...families].sort());
    Object.values(fontSources).forEach((source) => expect(source).toBeDefined());
  });
});
