// Web pages of the content site: the document viewer, the podcast player, the video
// player embedded in articles, article pages, and the site's small static pages.
import { escapeHtml, renderPage } from '../common/html';
import { EPISODES, type Episode } from './data/podcast';
import { displayDate } from './data/dates';
import type { Article } from './data/types';
import { episodeAudioPath, episodePicturePath } from './assets/registry';

// --- document viewer

export const VIEWER_POLICY =
  "default-src 'none'; script-src 'self'; worker-src 'self'; connect-src 'self'; img-src 'self' data: blob:; style-src 'self' 'unsafe-inline'; font-src 'self' data:; base-uri 'none'";

export function viewerPage(documentUrl: string, embedded: boolean): string {
  const toolbar = embedded
    ? ''
    : `<header class="barra"><span>Visor de documentos · Quorvia</span><a href="${escapeHtml(documentUrl)}" download>Descargar</a></header>`;
  return renderPage({
    title: 'Visor de documentos',
    style: `
      body { background: #525659; }
      .barra { display: flex; justify-content: space-between; background: #2B4294; color: #fff; padding: 10px 16px; font-weight: 700; }
      .barra a { color: #fff; }
      #estado { color: #fff; text-align: center; padding: 18px; }
      #paginas { max-width: 900px; margin: 0 auto; padding: 8px; }
      #paginas canvas { display: block; width: 100%; height: auto; margin: 0 auto 10px; background: #fff; box-shadow: 0 2px 8px rgba(0,0,0,.4); }
    `,
    modules: ['/viewer/visor.mjs'],
    body: `${toolbar}<main id="visor" data-url="${escapeHtml(documentUrl)}">
<p id="estado" role="status">Cargando documento…</p>
<div id="paginas"></div>
</main>`,
  });
}

export function viewerRefusal(message: string): string {
  return renderPage({
    title: 'Visor de documentos',
    style: 'body { background: #525659; } p { color: #fff; text-align: center; padding: 24px; }',
    body: `<main><p role="alert">${escapeHtml(message)}</p></main>`,
  });
}

/** The viewer's own script: renders every page of the PDF with pdf.js, from this origin only. */
export const VIEWER_SCRIPT = `import * as pdfjs from '/viewer/pdfjs/pdf.min.mjs';

pdfjs.GlobalWorkerOptions.workerSrc = '/viewer/pdfjs/pdf.worker.min.mjs';

const root = document.getElementById('visor');
const status = document.getElementById('estado');
const pages = document.getElementById('paginas');

function fail(text) {
  status.textContent = text;
  status.hidden = false;
  status.setAttribute('role', 'alert');
  root.dataset.error = 'true';
}

async function show() {
  let url;
  try {
    url = new URL(root.dataset.url, location.href);
  } catch {
    fail('La dirección del documento no es válida.');
    return;
  }
  if (url.origin !== location.origin) {
    fail('Este visor solo muestra documentos de este sitio.');
    return;
  }
  try {
    const pdf = await pdfjs.getDocument({ url: url.href, isEvalSupported: false, standardFontDataUrl: '/viewer/standard_fonts/' }).promise;
    root.dataset.pages = String(pdf.numPages);
    for (let number = 1; number <= pdf.numPages; number += 1) {
      const page = await pdf.getPage(number);
      const natural = page.getViewport({ scale: 1 });
      const width = Math.min(pages.clientWidth || window.innerWidth, 900) - 16;
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width / natural.width) * ratio });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', 'Página ' + number + ' de ' + pdf.numPages);
      pages.appendChild(canvas);
      await page.render({ canvas, viewport }).promise;
      status.textContent = 'Página ' + number + ' de ' + pdf.numPages;
    }
    status.hidden = true;
    root.dataset.ready = 'true';
  } catch {
    fail('No se pudo mostrar el documento.');
  }
}

show();
`;

// --- podcast player

export interface PlayerOptions {
  theme: 'light' | 'dark';
  playlist: boolean;
  continuous: boolean;
  chaptersImage: boolean;
  imageRight: boolean;
  hideLogo: boolean;
  hideLikes: boolean;
  hideComments: boolean;
  hideSharing: boolean;
  hideDownload: boolean;
  episode?: number;
}

export const PLAYER_POLICY =
  "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; img-src 'self'; media-src 'self'; base-uri 'none'";

function episodeItem(episode: Episode, options: PlayerOptions, shareUrl: string): string {
  const actions = [
    options.hideLikes
      ? ''
      : `<button type="button" class="me-gusta" aria-pressed="false" data-count="${episode.likes}">Me gusta (${episode.likes})</button>`,
    options.hideComments ? '' : `<span class="comentarios">Comentarios (${episode.comments})</span>`,
    options.hideSharing ? '' : `<a class="compartir" href="${escapeHtml(shareUrl)}">Compartir</a>`,
    options.hideDownload ? '' : `<a class="descargar" href="/${episodeAudioPath(episode)}" download>Descargar</a>`,
  ].join('');
  const picture = options.chaptersImage ? `<img src="/${episodePicturePath(episode)}" alt="" width="96" height="96">` : '';
  return `<li class="episodio${options.imageRight ? ' imagen-derecha' : ''}">
${options.imageRight ? '' : picture}<div class="datos">
<h2>${escapeHtml(episode.title)}</h2>
<p class="fecha">${escapeHtml(displayDate(episode.date))} · ${episode.seconds} s</p>
<p>${escapeHtml(episode.description)}</p>
<audio controls preload="none" src="/${episodeAudioPath(episode)}" aria-label="${escapeHtml(episode.title)}"></audio>
<div class="acciones">${actions}</div>
</div>${options.imageRight ? picture : ''}
</li>`;
}

export function podcastPage(options: PlayerOptions, showId: string): string {
  const chosen = options.episode !== undefined ? EPISODES.filter((episode) => episode.id === options.episode) : [];
  const episodes = chosen.length > 0 ? chosen : options.playlist ? EPISODES : EPISODES.slice(0, 1);
  const dark = options.theme === 'dark';
  return renderPage({
    title: 'Podcast Jurídico · Quorvia',
    scripts: ['/podcast/reproductor.js'],
    style: `
      html, body { height: 100%; margin: 0; overflow: hidden; }
      body { background: ${dark ? '#14161c' : '#fff'}; color: ${dark ? '#f1f1f1' : '#1d2433'}; }
      /* As in a real player, the page fills its frame and the episode list scrolls inside it. */
      main { box-sizing: border-box; height: 100%; display: flex; flex-direction: column; padding: 12px 12px 0; }
      main > ol { flex: 1; min-height: 0; overflow-y: auto; overscroll-behavior: contain; padding-bottom: 12px; }
      .logo { font-weight: 700; color: #F95008; }
      h1 { font-size: 1.25rem; margin: 4px 0 0; }
      .programa { margin: 0 0 8px; color: ${dark ? '#b9bfcc' : '#5c667a'}; }
      ol { list-style: none; margin: 0; padding: 0; }
      .episodio { display: flex; gap: 12px; align-items: flex-start; border-top: 1px solid ${dark ? '#2a2e38' : '#e3e6ee'}; padding: 10px 0; }
      .episodio .datos { flex: 1; min-width: 0; }
      .episodio h2 { font-size: 1rem; margin: 0; }
      .episodio p { margin: 4px 0; }
      .fecha { font-size: .85rem; color: ${dark ? '#b9bfcc' : '#5c667a'}; }
      audio { width: 100%; margin-top: 6px; }
      .acciones { display: flex; flex-wrap: wrap; gap: 12px; font-size: .85rem; margin-top: 6px; }
      .acciones a, .acciones button { color: #F95008; background: none; border: 0; padding: 0; font: inherit; cursor: pointer; }
      img { border-radius: 8px; flex: none; }
    `,
    body: `<main id="reproductor" data-continuous="${options.continuous ? 'true' : 'false'}" data-show="${escapeHtml(showId)}">
${options.hideLogo ? '' : '<p class="logo">Quorvia · Podcast</p>'}
<h1>Podcast Jurídico</h1>
<p class="programa">Quorvia · Tarvel</p>
<ol class="episodios" tabindex="0" aria-label="Episodios">
${episodes.map((episode) => episodeItem(episode, options, `/podcast/player?show_id=${encodeURIComponent(showId)}&episode=${episode.id}`)).join('\n')}
</ol>
</main>`,
  });
}

export const PLAYER_SCRIPT = `document.addEventListener('DOMContentLoaded', function () {
  var root = document.getElementById('reproductor');
  if (!root) return;
  var players = Array.prototype.slice.call(root.querySelectorAll('audio'));
  players.forEach(function (player, index) {
    player.addEventListener('play', function () {
      players.forEach(function (other) { if (other !== player) other.pause(); });
    });
    player.addEventListener('ended', function () {
      if (root.dataset.continuous === 'true' && players[index + 1]) players[index + 1].play();
    });
  });
  Array.prototype.slice.call(root.querySelectorAll('.me-gusta')).forEach(function (button) {
    button.addEventListener('click', function () {
      var pressed = button.getAttribute('aria-pressed') === 'true';
      var count = Number(button.dataset.count) + (pressed ? 0 : 1);
      button.setAttribute('aria-pressed', pressed ? 'false' : 'true');
      button.textContent = 'Me gusta (' + count + ')';
    });
  });
});
`;

// --- video player of the multimedia articles

export function videoPage(article: Article): string {
  return renderPage({
    title: article.title,
    style: `
      body { background: #000; color: #fff; }
      figure { margin: 0; position: relative; }
      img { display: block; width: 100%; height: auto; }
      figcaption { padding: 8px 12px; font-weight: 700; }
      audio { width: calc(100% - 24px); margin: 0 12px 12px; }
    `,
    body: `<figure>
<img src="/${escapeHtml(article.image)}" alt="${escapeHtml(article.title)}">
<figcaption>${escapeHtml(article.title)}</figcaption>
</figure>
<audio controls preload="none" src="/${episodeAudioPath(EPISODES[EPISODES.length - 1])}" aria-label="Reproducir ${escapeHtml(article.title)}"></audio>`,
  });
}

// --- article pages and static pages

export const PAGE_POLICY =
  "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; frame-src 'self'; media-src 'self'; base-uri 'none'";

function sitePage(title: string, inner: string): string {
  return renderPage({
    title: `${title} · Quorvia`,
    style: `
      article img.principal { width: 100%; height: auto; border-radius: 8px; }
      .seccion { color: #1937EE; font-weight: 700; text-transform: uppercase; font-size: .85rem; margin: 0; }
      .fecha { color: #5c667a; font-size: .9rem; }
      iframe { width: 100%; border: 0; }
      ul.enlaces li { margin: 6px 0; }
    `,
    body: `<header class="site"><a href="/">Quorvia</a></header>\n<main>${inner}</main>\n<footer>© 2026 Tarvel · Quorvia, información jurídica para Colombia</footer>`,
  });
}

export function articlePage(article: Article, bodyHtml: string): string {
  const picture = article.image ? `<img class="principal" src="/${escapeHtml(article.image)}" alt="">` : '';
  const document = article.document ? `<p><a href="${escapeHtml(article.document.path)}">Descargar el documento (PDF)</a></p>` : '';
  return sitePage(
    article.title,
    `<article>
<p class="seccion">${escapeHtml(article.sectionName)}</p>
<h1>${escapeHtml(article.title)}</h1>
<p class="fecha">${escapeHtml(displayDate(article.date))}</p>
${picture}
${bodyHtml}
${document}
</article>`,
  );
}

export function infoPage(title: string, paragraphs: string[], links: [string, string][] = []): string {
  const list = links.length
    ? `<ul class="enlaces">${links.map(([href, text]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(text)}</a></li>`).join('')}</ul>`
    : '';
  return sitePage(title, `<h1>${escapeHtml(title)}</h1>\n${paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n')}\n${list}`);
}

export const PRIVACY_SECTIONS: readonly [string, string][] = [
  [
    'Responsable del tratamiento',
    'Tarvel S.A.S., editora de Quorvia, con domicilio en Bogotá D. C., es responsable del tratamiento de los datos personales que recoge en su sitio web y en su aplicación.',
  ],
  [
    'Finalidades',
    'Los datos se usan para crear y administrar la cuenta del lector, enviar la información que este solicite, gestionar sus suscripciones y mejorar los contenidos. No se venden ni se ceden a terceros sin autorización.',
  ],
  [
    'Derechos del titular',
    'El titular puede conocer, actualizar, rectificar y suprimir sus datos, revocar la autorización y presentar quejas ante la Superintendencia de Industria y Comercio, en los términos de la Ley 1581 de 2012.',
  ],
  [
    'Términos y condiciones',
    'El uso del portal implica la aceptación de estos términos. Los contenidos de Quorvia están protegidos por el derecho de autor y solo pueden reproducirse citando la fuente.',
  ],
  [
    'Política de navegación y cookies',
    'El sitio usa cookies técnicas necesarias para su funcionamiento y, con el consentimiento del lector, cookies de medición de audiencia. El lector puede desactivarlas en su navegador.',
  ],
];

export function privacyPage(): string {
  return sitePage(
    'Política de privacidad',
    `<h1>Política de tratamiento de datos personales, términos y condiciones</h1>
${PRIVACY_SECTIONS.map(([heading, text]) => `<h2>${escapeHtml(heading)}</h2>\n<p>${escapeHtml(text)}</p>`).join('\n')}
<p class="fecha">Última actualización: 1 de diciembre de 2026</p>`,
  );
}

export const SOCIAL_NETWORKS: ReadonlyMap<string, string> = new Map([
  ['twitter', 'X (Twitter)'],
  ['instagram', 'Instagram'],
  ['linkedin', 'LinkedIn'],
  ['facebook', 'Facebook'],
]);

export function socialPage(network: string, latestTitles: [string, string][]): string {
  return sitePage(
    `Quorvia en ${network}`,
    `<h1>Quorvia en ${escapeHtml(network)}</h1>
<p>Página local que representa el perfil de Quorvia en ${escapeHtml(network)}. Estas son las publicaciones más recientes:</p>
<ul class="enlaces">${latestTitles.map(([href, title]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(title)}</a></li>`).join('')}</ul>`,
  );
}
