// The identity server's own pages: the sign-in form of the browser sign-in and the
// page that sets a new password from the link of a recovery mail.
import type { FastifyReply } from 'fastify';

import { escapeHtml, renderPage } from '../common/html';

const FORM_STYLE = `
  main.card { max-width: 420px; margin: 32px auto; background: #fff; border-radius: 12px; padding: 28px; box-shadow: 0 2px 12px rgba(20,30,60,.12); }
  label { display: block; font-weight: 600; margin: 16px 0 6px; }
  input[type=email], input[type=password] { width: 100%; padding: 12px; font-size: 1rem; border: 1px solid #b8c0d4; border-radius: 8px; }
  input:focus { outline: 2px solid #2B4294; border-color: #2B4294; }
  button { margin-top: 24px; width: 100%; padding: 13px; font-size: 1rem; font-weight: 700; color: #fff; background: #2B4294; border: 0; border-radius: 8px; cursor: pointer; }
  .error { color: #a1001f; background: #ffe9ee; border-radius: 8px; padding: 10px 12px; }
  .hint { color: #5c667a; font-size: .9rem; }
`;

/** Headers of every identity page: no caching, no framing, no referrer. No opener policy: the sign-in popup must keep its opener. */
export function sendIdentityPage(reply: FastifyReply, status: number, html: string) {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .header('Pragma', 'no-cache')
    .header('X-Frame-Options', 'DENY')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Referrer-Policy', 'no-referrer')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; frame-ancestors 'none'; base-uri 'none'",
    )
    .type('text/html; charset=utf-8')
    .send(html);
}

function frame(title: string, inner: string): string {
  return renderPage({
    title,
    style: FORM_STYLE,
    body: `<header class="site">Quorvia · Cuenta Tarvel</header>\n<main class="card">${inner}</main>\n<footer>Tarvel · Servicio de identidad local para desarrollo</footer>`,
  });
}

export function signInPage(options: { action: string; authorization: string; email?: string; error?: string }): string {
  const error = options.error ? `<p class="error" role="alert">${escapeHtml(options.error)}</p>` : '';
  return frame(
    'Iniciar sesión · Quorvia',
    `<h1>Iniciar sesión</h1>
<p class="hint">Ingresa con el correo y la contraseña de tu cuenta de Quorvia.</p>
${error}
<form method="post" action="${escapeHtml(options.action)}">
<input type="hidden" name="authorization" value="${escapeHtml(options.authorization)}">
<label for="username">Correo electrónico</label>
<input id="username" name="username" type="email" autocomplete="username" autocapitalize="none" required value="${escapeHtml(options.email ?? '')}">
<label for="password">Contraseña</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Iniciar sesión</button>
</form>`,
  );
}

export function messagePage(title: string, message: string): string {
  return frame(title, `<h1>${escapeHtml(title)}</h1>\n<p>${escapeHtml(message)}</p>`);
}

export function resetPasswordPage(options: { action: string; key: string; error?: string }): string {
  const error = options.error ? `<p class="error" role="alert">${escapeHtml(options.error)}</p>` : '';
  return frame(
    'Nueva contraseña · Quorvia',
    `<h1>Elige una nueva contraseña</h1>
<p class="hint">Combina mayúsculas, minúsculas, números y caracteres especiales.</p>
${error}
<form method="post" action="${escapeHtml(options.action)}">
<input type="hidden" name="key" value="${escapeHtml(options.key)}">
<label for="password">Nueva contraseña</label>
<input id="password" name="password" type="password" autocomplete="new-password" required>
<label for="confirmation">Confirmar contraseña</label>
<input id="confirmation" name="confirmation" type="password" autocomplete="new-password" required>
<button type="submit">Guardar contraseña</button>
</form>`,
  );
}
