// Small helpers for the HTML pages the stand-ins serve.

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

export interface PageOptions {
  title: string;
  body: string;
  /** Extra CSS for this page. */
  style?: string;
  /** Script files of this origin (no inline script is ever used). */
  scripts?: string[];
  /** Module scripts of this origin. */
  modules?: string[];
}

const BASE_STYLE = `
  :root { color-scheme: light; }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: Roboto, "Helvetica Neue", Arial, sans-serif; color: #1d2433; background: #f3f5fa; line-height: 1.5; }
  header.site { background: #2B4294; color: #fff; padding: 14px 20px; font-weight: 700; letter-spacing: .02em; }
  header.site a { color: #fff; text-decoration: none; }
  main { max-width: 760px; margin: 0 auto; padding: 20px; }
  h1 { font-size: 1.6rem; line-height: 1.25; margin: .4em 0; }
  a { color: #1937EE; }
  footer { color: #5c667a; font-size: .85rem; padding: 24px 20px; text-align: center; }
`;

export function renderPage(options: PageOptions): string {
  const scripts = (options.scripts ?? []).map((src) => `<script src="${escapeHtml(src)}" defer></script>`).join('');
  const modules = (options.modules ?? []).map((src) => `<script type="module" src="${escapeHtml(src)}"></script>`).join('');
  return `<!doctype html>
<html lang="es-CO">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)}</title>
<style>${BASE_STYLE}${options.style ?? ''}</style>
${scripts}${modules}
</head>
<body>
${options.body}
</body>
</html>`;
}

/** Content-Security-Policy of pages that run no script at all. */
export const NO_SCRIPT_POLICY = "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; base-uri 'none'";
