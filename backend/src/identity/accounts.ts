// The ssoapi/ account endpoints, every one behind a service-account token: sign-in with
// a password, release of a session, account creation, recovery mail, password change,
// profile update and deletion; and the page the recovery mail links to.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isPlainObject, sendError } from '../common/service';
import { isEmailAddress } from '../common/text';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { DOCUMENT_TYPE_IDS, FieldError, presentText, requiredText, updatedProfile } from './fields';
import { writeMail } from './outbox';
import { messagePage, resetPasswordPage, sendIdentityPage } from './pages';
import { hashPassword, passwordProblem } from './passwords';
import type { Profile } from './store';
import { tokensOf } from './tokens';
import { USER_REALM, displayName, formField, sendTokens, type EmailParams, type IdentityContext, type Params } from './context';

/**
 * 30 minutes in milliseconds (1,800,000), added to the current time when a reset key is issued.
 * The recovery mail states the same 30 minutes in its text, so the two have to change together.
 */
const PASSWORD_RESET_MS = 30 * 60 * 1000;
export const DELETE_MESSAGE = 'El usuario se ha eliminado correctamente';

/**
 * Adds the routes to the app in ctx; the helpers are closures over the same ctx. A helper that
 * refuses a request has already sent the answer and returns false or undefined, so the handler
 * must stop there with "return reply" and send nothing more. The ssoapi/ handlers check realm and
 * token first, then the e-mail in the path, then the body. The two reset-credentials routes at the
 * end are opened from a mail link, carry no service token, and rely on the reset key instead.
 */
export function registerAccounts(ctx: IdentityContext): void {
  const { app, config, store, passwordMatches, realmBase } = ctx;
  const { hasServiceToken, userTokens } = tokensOf(ctx);
  // The realm stays a route parameter, so a request for another realm still reaches accountGuard
  // and gets its JSON 404.
  const ssoapi = (path: string) => `/auth/realms/:realm/ssoapi/${path}`;

  /** Common checks of the account endpoints; answers the request itself when they fail. */
  function accountGuard(request: FastifyRequest<{ Params: Params }>, reply: FastifyReply): boolean {
    // The realm is checked before the token: a wrong realm answers 404 even when the token is
    // missing too.
    if (request.params.realm !== USER_REALM) {
      sendError(reply, 404, 'Realm does not exist');
      return false;
    }
    if (!hasServiceToken(request)) {
      sendError(reply, 401, 'Token de servicio no válido o vencido', { message: 'No autorizado' });
      return false;
    }
    return true;
  }

  /** The e-mail of the last path segment, exactly as sent: a blank typed after it makes it no address. */
  function emailOf(request: FastifyRequest<{ Params: EmailParams }>, reply: FastifyReply): string | undefined {
    // The routes ending in a bare slash have no email parameter, so the value is undefined there
    // and is refused as an empty one.
    const email = request.params.email ?? '';
    if (email === '') {
      sendError(reply, 400, 'Indica un correo electrónico');
      return undefined;
    }
    if (!isEmailAddress(email)) {
      sendError(reply, 400, 'El correo electrónico no es válido');
      return undefined;
    }
    return email;
  }

  // An object is truthy even without keys, so "!body" in the handlers means only that the request
  // was refused and answered here.
  function jsonBody(request: FastifyRequest, reply: FastifyReply): Record<string, unknown> | undefined {
    if (!isPlainObject(request.body)) {
      sendError(reply, 400, 'Se esperaba un objeto JSON');
      return undefined;
    }
    return request.body;
  }

  // The message of a FieldError goes to the client as it is, so it must be text fit for the
  // reader. Any other error is rethrown and left to the server's error handling, so that a failure
  // in the store is not reported as a bad field.
  function fieldRefusal(reply: FastifyReply, error: unknown) {
    if (error instanceof FieldError) return sendError(reply, 400, error.message);
    throw error;
  }

  app.post<{ Params: Params }>(ssoapi('userlogin'), async (request, reply) => {
    if (!accountGuard(request, reply)) return reply;
    const body = jsonBody(request, reply);
    if (!body) return reply;
    if (body.client_id !== config.appClientId) return sendError(reply, 400, 'Cliente no válido', { message: 'client_id desconocido' });
    // Blanks around the user name are dropped, but the password is taken exactly as sent, since
    // blanks can be part of it. Values that are not strings count as empty and get the
    // incomplete-data answer.
    const username = typeof body.username === 'string' ? body.username.trim() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    if (username === '' || password === '') {
      return sendError(reply, 400, 'Indica tu correo electrónico y tu contraseña', { message: 'Datos incompletos' });
    }
    const user = isEmailAddress(username) ? store.findUserByEmail(username) : undefined;
    // The check also runs when no user was found, and both cases share the 401 below, so the
    // answer does not tell an unknown address from a wrong password.
    const valid = await passwordMatches(username, user, password);
    if (!user || !valid) {
      return sendError(reply, 401, 'Usuario o contraseña incorrectos', { message: 'Credenciales no válidas' });
    }
    // Demo accounts are matched by id, not by e-mail. This comes after the password check, so the
    // address of an open session is given only to someone who knew the password.
    const demo = DEMO_ACCOUNTS.find((account) => account.sub === user.id);
    if (demo?.sessionElsewhere) {
      const open = store.activeSessions(user.id);
      if (open.length > 0) {
        // Names one session per refusal, the first in the list. With two open, the first sign-in
        // names one, the next names the other after its release, and the third gets through.
        return sendError(reply, 401, 'Ya tienes una sesión abierta en otro dispositivo. Libérala para ingresar aquí.', {
          message: 'Sesión activa en otro dispositivo',
          url: `${realmBase(USER_REALM)}/ssoapi/sessions/${open[0].id}`,
        });
      }
    }
    // The session starts only after every refusal above, so a failed sign-in leaves none behind.
    const session = store.startSession(user.id, config.appClientId, 'password');
    return sendTokens(reply, userTokens(user, session, config.appClientId, null));
  });

  // Serves the address given in the sign-in refusal. An unknown id and a session that endSession
  // reports as not ended get the same 404.
  app.delete<{ Params: Params & { id: string } }>(ssoapi('sessions/:id'), async (request, reply) => {
    if (!accountGuard(request, reply)) return reply;
    const session = store.findSession(request.params.id);
    if (!session || !store.endSession(session.id)) {
      return sendError(reply, 404, 'La sesión no existe o ya se cerró');
    }
    return { message: 'La sesión se cerró correctamente' };
  });

  app.post<{ Params: Params }>(ssoapi('users/createuser'), async (request, reply) => {
    if (!accountGuard(request, reply)) return reply;
    const body = jsonBody(request, reply);
    if (!body) return reply;
    // Covers the field readers, whose FieldError becomes a 400. Nothing is written until
    // insertUser at the end, so a refusal at any field leaves no partial account.
    try {
      if (body.client_id !== config.appClientId) return sendError(reply, 400, 'Cliente no válido');
      const email = requiredText(body, 'username', 254, 'tu correo electrónico');
      if (!isEmailAddress(email)) return sendError(reply, 400, 'El correo electrónico no es válido');
      // The form sends every field but the document type, empty ones included.
      const password = presentText(body, 'password', 1000, 'contraseña');
      const problem = passwordProblem(password);
      if (problem) return sendError(reply, 400, problem);
      const firstName = requiredText(body, 'first_name', 100, 'tu nombre');
      const lastName = requiredText(body, 'last_name', 100, 'tu apellido');
      const documentNumber = presentText(body, 'document', 30, 'número de identificación').trim();
      // An empty number is accepted and later left out of the profile. "AB-123" passes; "12.345"
      // is refused because of the dot.
      if (documentNumber !== '' && !/^[A-Za-z0-9-]+$/.test(documentNumber)) {
        return sendError(reply, 400, 'El número de identificación solo puede tener letras, números y guiones');
      }
      const mobile = presentText(body, 'mobile', 30, 'número de celular').trim();
      // An optional "+", then 7 to 20 digits or blanks: "+57 300 1234567" has 14 after the sign
      // and passes, "300123" has 6 and fails.
      if (mobile !== '' && !/^\+?[0-9 ]{7,20}$/.test(mobile)) return sendError(reply, 400, 'El número de celular no es válido');
      let doctype: string | undefined;
      // Absent or null means no document type. A number or a string of digits is looked up in the
      // list; anything else, the empty string included, becomes NaN and is refused. Passing
      // through Number drops leading zeros, so a listed "01" is stored as "1".
      if (body.doctype !== undefined && body.doctype !== null) {
        const id =
          typeof body.doctype === 'number'
            ? body.doctype
            : typeof body.doctype === 'string' && /^\d+$/.test(body.doctype)
              ? Number(body.doctype)
              : NaN;
        if (!DOCUMENT_TYPE_IDS.includes(id)) return sendError(reply, 400, 'El tipo de documento no es válido');
        doctype = String(id);
      }
      // Only the boolean true counts as consent; "true" or 1 is refused.
      if (body.habeas !== true) return sendError(reply, 400, 'Debes autorizar el tratamiento de tus datos personales');
      const ip = presentText(body, 'ip', 64, 'ip');
      const os = presentText(body, 'os', 40, 'sistema operativo');
      const profile: Profile = { given_name: firstName, family_name: lastName };
      if (mobile) profile.mobile = mobile;
      if (documentNumber) profile.document = documentNumber;
      if (doctype) profile.type_document = doctype;
      // Hashing waits until all the fields are accepted, so refused forms do not cost a hash.
      const passwordHash = await hashPassword(password);
      // The result of the insert decides whether the address is taken. A lookup before the awaited
      // hash could let two simultaneous sign-ups through. Lower-casing gives addresses that differ
      // only in capitals the same stored form.
      const created = store.insertUser({
        email: email.toLowerCase(),
        passwordHash,
        roles: [],
        profile,
        registration: { ip, os, habeas: true, at: new Date().toISOString() },
      });
      if (!created) return sendError(reply, 409, 'Ya existe una cuenta con este correo electrónico');
      return reply.code(201).send({ message: 'Tu cuenta fue creada. Ya puedes iniciar sesión.' });
    } catch (error) {
      return fieldRefusal(reply, error);
    }
  });

  const rememberPassword = async (request: FastifyRequest<{ Params: EmailParams }>, reply: FastifyReply) => {
    if (!accountGuard(request, reply)) return reply;
    const email = emailOf(request, reply);
    if (!email) return reply;
    const body = jsonBody(request, reply);
    if (!body) return reply;
    if (body.client_id !== config.appClientId) return sendError(reply, 400, 'Cliente no válido');
    const user = store.findUserByEmail(email);
    // The answer is the same whether or not the address has an account, so that it
    // cannot be used to find out who has one; only an existing account gets a mail.
    if (user) {
      // The expiry is an absolute time in milliseconds, not a duration.
      const resetKey = store.issuePasswordReset(user.id, Date.now() + PASSWORD_RESET_MS);
      const link = `${realmBase(USER_REALM)}/login-actions/reset-credentials?key=${resetKey}`;
      writeMail(ctx.dataDir, {
        to: user.email,
        subject: 'Restablece tu contraseña de Quorvia',
        text: [
          `Hola, ${displayName(user.profile) || user.email}:`,
          '',
          'Recibimos una solicitud para cambiar la contraseña de tu cuenta de Quorvia.',
          'Para elegir una nueva contraseña abre este enlace en los próximos 30 minutos:',
          '',
          link,
          '',
          'Si no pediste el cambio, ignora este mensaje: tu contraseña sigue siendo la misma.',
          '',
          'Equipo Quorvia · Tarvel',
        ].join('\n'),
      });
    }
    return { message: 'Te enviamos un correo con las instrucciones para generar una nueva contraseña.' };
  };
  // Registered without the parameter as well, so that a request with nothing after the slash
  // reaches emailOf and is told to give an e-mail.
  app.post(ssoapi('rememberpassword/'), rememberPassword);
  app.post(ssoapi('rememberpassword/:email'), rememberPassword);

  const changePassword = async (request: FastifyRequest<{ Params: EmailParams }>, reply: FastifyReply) => {
    if (!accountGuard(request, reply)) return reply;
    const email = emailOf(request, reply);
    if (!email) return reply;
    const body = jsonBody(request, reply);
    if (!body) return reply;
    // Only a missing or non-text value is refused here. An empty current password goes on to
    // passwordMatches and an empty new one to passwordProblem.
    const current = typeof body.current_password === 'string' ? body.current_password : undefined;
    const next = typeof body.new_password === 'string' ? body.new_password : undefined;
    if (current === undefined || next === undefined) return sendError(reply, 400, 'Indica la contraseña actual y la nueva');
    const user = store.findUserByEmail(email);
    if (!user) return sendError(reply, 404, 'No existe un usuario con ese correo electrónico');
    if (!(await passwordMatches(email, user, current))) {
      return sendError(reply, 400, 'La contraseña actual no es correcta');
    }
    const problem = passwordProblem(next);
    if (problem) return sendError(reply, 400, problem);
    store.updatePasswordHash(user.id, await hashPassword(next));
    // The account's other sessions end. The request carries no token of the reader's, so
    // which session asked cannot be told: the most recently started one is kept (the
    // reader changing the password is signed in on it), every older one ends.
    const open = store.activeSessions(user.id);
    // Relies on activeSessions listing the oldest first: of A, B and C, A and B end and C stays.
    // With one session or none the slice is empty and nothing ends.
    for (const session of open.slice(0, -1)) store.endSession(session.id);
    return { message: 'Tu contraseña se cambió correctamente' };
  };
  app.put(ssoapi('changepassword/'), changePassword);
  app.put(ssoapi('changepassword/:email'), changePassword);

  app.put<{ Params: EmailParams }>(ssoapi('users/updateuser/:email'), async (request, reply) => {
    if (!accountGuard(request, reply)) return reply;
    const email = emailOf(request, reply);
    if (!email) return reply;
    const body = jsonBody(request, reply);
    if (!body) return reply;
    const user = store.findUserByEmail(email);
    if (!user) return sendError(reply, 404, 'No existe un usuario con ese correo electrónico');
    try {
      // The new profile is worked out in full from the stored one and the body before it is saved,
      // so a refused field leaves the stored profile untouched.
      const profile = updatedProfile(user.profile, body);
      store.updateProfile(user.id, profile);
    } catch (error) {
      return fieldRefusal(reply, error);
    }
    return { message: 'Tus datos se actualizaron correctamente' };
  });

  app.delete<{ Params: EmailParams }>(ssoapi('users/deleteuser/:email'), async (request, reply) => {
    if (!accountGuard(request, reply)) return reply;
    const email = emailOf(request, reply);
    if (!email) return reply;
    const user = store.findUserByEmail(email);
    if (!user) return sendError(reply, 404, 'No existe un usuario con ese correo electrónico');
    // Sessions end while the account still exists; a failure between the two steps leaves an
    // account without sessions, not sessions without an account.
    store.endAllSessions(user.id);
    store.deleteUser(user.id);
    return { message: DELETE_MESSAGE };
  });

  // --- new password from a recovery mail

  const resetAction = `/auth/realms/${USER_REALM}/login-actions/reset-credentials`;

  app.get<{ Params: Params; Querystring: Record<string, unknown> }>(
    '/auth/realms/:realm/login-actions/reset-credentials',
    async (request, reply) => {
      const resetKey = typeof request.query.key === 'string' ? request.query.key : '';
      // An empty key or one of 100 characters or more never reaches the store. The lookup does not
      // use the key up, so the page can be opened again before the form is sent.
      const valid =
        request.params.realm === USER_REALM && resetKey.length > 0 && resetKey.length < 100 && store.findPasswordReset(resetKey);
      if (!valid) {
        return sendIdentityPage(
          reply,
          400,
          messagePage('Enlace no válido', 'El enlace para cambiar la contraseña no es válido o ya venció.'),
        );
      }
      return sendIdentityPage(reply, 200, resetPasswordPage({ action: resetAction, key: resetKey }));
    },
  );

  app.post<{ Params: Params }>('/auth/realms/:realm/login-actions/reset-credentials', async (request, reply) => {
    const resetKey = formField(request.body, 'key') ?? '';
    const password = formField(request.body, 'password') ?? '';
    const confirmation = formField(request.body, 'confirmation') ?? '';
    // The key is checked again because it may have expired or been used since the form was shown.
    // The record is kept for its userId.
    const reset =
      request.params.realm === USER_REALM && resetKey.length > 0 && resetKey.length < 100 ? store.findPasswordReset(resetKey) : undefined;
    if (!reset) {
      return sendIdentityPage(
        reply,
        400,
        messagePage('Enlace no válido', 'El enlace para cambiar la contraseña no es válido o ya venció.'),
      );
    }
    // The form comes back with the same key, still unused, so the reader can correct the password
    // without asking for another mail.
    const problem = password !== confirmation ? 'Las contraseñas no coinciden.' : passwordProblem(password);
    if (problem) {
      return sendIdentityPage(reply, 200, resetPasswordPage({ action: resetAction, key: resetKey, error: problem }));
    }
    const hash = await hashPassword(password);
    // The key is used up only once the hash is ready. Two submissions of one key can both pass the
    // lookup above while hashing is awaited, so this result must be checked before the password is
    // written.
    if (!store.usePasswordReset(resetKey)) {
      return sendIdentityPage(
        reply,
        400,
        messagePage('Enlace no válido', 'El enlace para cambiar la contraseña no es válido o ya venció.'),
      );
    }
    store.updatePasswordHash(reset.userId, hash);
    // Every session ends here, unlike in changePassword: this page is reached from a mail, with no
    // signed-in session to keep.
    store.endAllSessions(reset.userId);
    return sendIdentityPage(
      reply,
      200,
      messagePage('Contraseña actualizada', 'Tu contraseña se cambió. Ya puedes iniciar sesión en la aplicación.'),
    );
  });
}
