// Article HTML written to do harm, shared by the tests of both renderers (native and web).
export const RUN = 'globalThis.__articleRan = true';

export const HOSTILE = `
  <p>Antes del código</p>
  <script>${RUN}</script>
  <script src="https://evil.test/x.js"></script>
  <p onclick="${RUN}" onmouseover="${RUN}">Párrafo con manejadores</p>
  <img src="https://sitio.example.test/a.jpg" onerror="${RUN}" onload="${RUN}" alt="foto">
  <img src="javascript:${RUN}">
  <svg onload="${RUN}"><script>${RUN}</script></svg>
  <a onclick="${RUN}">Enlace sin dirección</a>
  <button onclick="${RUN}">Botón</button>
  <form action="javascript:${RUN}"><input type="submit" value="Enviar"></form>
  <iframe srcdoc="<script>${RUN}</script>" title="Marco srcdoc"></iframe>
  <iframe src="javascript:${RUN}" title="Marco javascript"></iframe>
  <iframe src="data:text/html,<script>${RUN}</script>" title="Marco data"></iframe>
  <iframe src="  JAVASCRIPT:${RUN}" title="Marco mayúsculas"></iframe>
  <iframe src="JavaScript://evil.test/%0a${RUN}" title="Marco con anfitrión"></iframe>
  <iframe src="data://evil.test/text/html" title="Marco data con anfitrión"></iframe>
  <iframe src="file://evil.test/etc/passwd" title="Marco archivo"></iframe>
  <object data="javascript:${RUN}"></object>
  <embed src="javascript:${RUN}">
  <style>p { background: url(javascript:${RUN}) }</style>
  <meta http-equiv="refresh" content="0;url=javascript:${RUN}">
  <p>Después del código</p>
`;

/** Links a tap hands to the system: [name, href as written, address opened]. */
export const OPENED_LINKS: [string, string, string][] = [
  ['a web address', 'https://sitio.example.test/ley.pdf', 'https://sitio.example.test/ley.pdf'],
  ['a plain web address', 'http://127.0.0.1:4010/node/5', 'http://127.0.0.1:4010/node/5'],
  ['a mail address', 'mailto:redaccion@quorvia.test?subject=Hola', 'mailto:redaccion@quorvia.test?subject=Hola'],
  ['a phone number', 'tel:+5716000000', 'tel:+5716000000'],
  ['a web address with blanks around it', '  https://sitio.example.test/a  ', 'https://sitio.example.test/a'],
  ['a web address written with entities', 'https://sitio.example.test/?a=1&amp;b=2', 'https://sitio.example.test/?a=1&b=2'],
];

/** Links a tap must not open: [name, href as written]. */
export const REFUSED_LINKS: [string, string][] = [
  ['javascript:', `javascript:${RUN}`],
  ['javascript: in capitals', `JaVaScRiPt:${RUN}`],
  ['javascript: after blanks', `   javascript:${RUN}`],
  ['javascript: split by a tab', `java\tscript:${RUN}`],
  ['javascript: split by a newline entity', `java&#10;script:${RUN}`],
  ['javascript: written with entities', `&#106;&#97;vascript:${RUN}`],
  ['javascript: written with a named entity', `javascript&colon;${RUN}`],
  ['a data: page', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
  ['a data: page in capitals', 'DATA:text/html,<b>x</b>'],
  ['vbscript:', 'vbscript:msgbox(1)'],
  ['a file', 'file:///etc/passwd'],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ["the app's own scheme", 'tarvelquorvia://ingresar'],
  ['a relative path', 'node/5'],
  ['a protocol-relative address', '//evil.test/x'],
  ['nothing', ''],
];

/** A <base>, loose or in a head, must not re-point the article's relative links and pictures. */
export const BASE_REPOINTS: [string, string][] = [
  ['a loose <base>', '<base href="https://evil.test/"><p>Vea <a href="node/5">la nota</a>.</p><img src="foto.jpg" alt="foto relativa">'],
  [
    'a <base> in a head',
    '<html><head><base href="https://evil.test/"></head><body><p>Vea <a href="node/5">la nota</a>.</p><img src="foto.jpg" alt="foto relativa"></body></html>',
  ],
];

/** Pictures: [name, src, the address loaded or null for none]. */
export const PICTURES: [string, string, string | null][] = [
  ['a web picture', 'https://sitio.example.test/a.jpg', 'https://sitio.example.test/a.jpg'],
  ['a plain web picture', 'http://127.0.0.1:4010/files/a.png', 'http://127.0.0.1:4010/files/a.png'],
  ['a protocol-relative picture', '//sitio.example.test/b.jpg', 'https://sitio.example.test/b.jpg'],
  ['a data: picture', 'data:image/png;base64,iVBORw0KGgo=', null],
  ['a file', 'file:///etc/passwd', null],
  ['a content: address', 'content://com.android.contacts/photo', null],
  ['javascript:', `javascript:${RUN}`, null],
  ['a relative path', 'files/a.jpg', null],
];

/** Frames with heights of their own: [attributes, drawn height in a column 350 wide]. */
export const FRAME_HEIGHTS: [string, number][] = [
  ['height="200000"', 700],
  ['width="10" height="200000"', 700],
  ['width="560" height="315"', 197],
  ['height="600"', 600],
];

/** A table far wider than any screen, with its cells and columns, and a link inside it. */
export const WIDE_TABLE =
  '<table width="3000" border="1"><colgroup width="2500"><col width="1200"></colgroup>' +
  '<tr><th width="2000">Cuadro comparativo</th><td width="1000"><a href="https://sitio.example.test/n/1">Enlace en la tabla</a></td></tr></table>';

/** A link dressed as one of the app's own controls, in a paragraph that claims a landmark. */
export const POSING_LINK =
  '<p role="banner" aria-live="assertive" aria-hidden="false"><a href="https://sitio.example.test/n/1" role="button" ' +
  'aria-label="Cerrar sesión" aria-describedby="x" ARIA-ROLEDESCRIPTION="botón">Ver la sentencia</a></p>';
