// Accessibility: axe-core on every screen and dialog of the app, signed out and signed
// in. Each check fails on a serious or critical violation (see axeCheck.ts for the kinds
// of finding that are reported instead); the journey prints the list of what it checked
// at the end. a11y.e2e.ts walks them in the design's colours, a11y-contrast.e2e.ts with the
// browser asking for more contrast.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { checkScreen, printJournal, resetJournal } from './axeCheck';
import { clearFaults, setFault } from './services';
import { demoAccounts, signInAs } from './support';

// Screens under the top one stay in the page: only the visible controls are meant.
const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string | RegExp) => visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
const tab = (page: Page, name: string) => visible(page.getByRole('tab', { name, exact: true })).first();
const field = (page: Page, name: string) => visible(page.getByLabel(name, { exact: true }));
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

async function enterSignedOut(page: Page) {
  await page.goto('/');
  await button(page, 'Omitir').click();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
}

async function openMenu(page: Page) {
  await page.getByRole('tab', { name: 'Sección' }).click();
  await expect(button(page, 'Cerrar menú')).toBeVisible();
}

/** The journeys, in the look the calling file's browser asks for; `title` heads the printed list. */
export function accessibilityJourneys(title: string): void {
  test.beforeAll(() => resetJournal());
  test.afterAll(() => printJournal(title));

  // Each journey walks many screens, and axe-core takes a second or two on each.
  test.describe.configure({ timeout: 180_000 });

  test.describe('signed out', () => {
    test('welcome screen and home screen with its tabs', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByLabel('Página 1 de 3', { exact: true })).toBeVisible();
      await checkScreen(page, 'Bienvenida, página 1');

      await button(page, 'Omitir').click();
      await expect(tab(page, 'Actualidad')).toHaveAttribute('aria-selected', 'true');
      await expect(visible(page.getByText('Síguenos', { exact: true }))).toBeVisible();
      await checkScreen(page, 'Inicio › Actualidad');

      for (const name of ['Indicadores', 'Más leidos']) {
        await tab(page, name).click();
        await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
        await checkScreen(page, `Inicio › ${name}`);
      }
      await tab(page, 'Multimedia').click();
      await expect(button(page, 'Video')).toBeVisible();
      await checkScreen(page, 'Inicio › Multimedia');
      await button(page, 'Video').click();
      await expect(page.getByText('Video columnistas', { exact: true })).toBeVisible();
      await checkScreen(page, 'Multimedia › Video');
      await button(page, 'Buscar video').click();
      await visible(page.getByPlaceholder('Buscar video...')).fill('reforma');
      await checkScreen(page, 'Multimedia › Video, búsqueda');
      await button(page, 'Ocultar búsqueda').click();
      await button(page, 'Volver').click();
      await button(page, 'Podcast').click();
      await expect(visible(page.getByText('Podcast Jurídico', { exact: true }))).toBeVisible();
      await checkScreen(page, 'Multimedia › Podcast');

      await page.getByRole('button', { name: 'Iniciar sesión o crear cuenta' }).click();
      await expect(button(page, 'Crear cuenta')).toBeInViewport();
      await checkScreen(page, 'Bienvenida, última página');
    });

    test('article reader', async ({ page }) => {
      await enterSignedOut(page);
      const first = visible(page.getByRole('link', { name: /\d{4}$/ })).first();
      await first.click();
      await expect(button(page, 'Cerrar')).toBeVisible();
      await expect(page).toHaveTitle('Quorvia · Artículo');
      await checkScreen(page, 'Artículo');
    });

    test('a list that failed to load, with "Reintentar"', async ({ page }) => {
      await setFault('content', { path: 'restapi/indicators', mode: 'drop' });
      try {
        await enterSignedOut(page);
        await tab(page, 'Indicadores').click();
        await expect(visible(page.getByRole('alert').filter({ hasText: 'No se pudo cargar el contenido.' }))).toBeVisible();
        await expect(button(page, 'Reintentar')).toBeVisible();
        await checkScreen(page, 'Inicio › Indicadores, sin respuesta');
      } finally {
        await clearFaults();
      }
    });

    test('sections menu, section lists and legal notices', async ({ page }) => {
      await enterSignedOut(page);
      await openMenu(page);
      await checkScreen(page, 'Menú de secciones');
      await button(page, 'Noticias').click();
      await expect(button(page, 'Laboral')).toBeVisible();
      await checkScreen(page, 'Menú de secciones, «Noticias» desplegado');

      await button(page, 'Penal').click();
      await expect(tab(page, 'Penal')).toHaveAttribute('aria-selected', 'true');
      await expect(visible(page.getByRole('link', { name: /\d{4}$/ })).first()).toBeVisible();
      await checkScreen(page, 'Noticias › Penal');

      await page.goBack();
      await button(page, 'Opinión').click();
      await button(page, 'Columnistas').click();
      await expect(tab(page, 'Impresos')).toHaveAttribute('aria-selected', 'true');
      await checkScreen(page, 'Opinión › Columnistas');

      await page.goBack();
      await button(page, 'Especiales').click();
      await button(page, 'Informe').click();
      await expect(visible(page.getByRole('link', { name: /\d{4}$/ })).first()).toBeVisible();
      await checkScreen(page, 'Especiales › Informe');

      await page.goBack();
      await button(page, 'Edictos').click();
      await expect(tab(page, 'Edictos')).toHaveAttribute('aria-selected', 'true');
      await checkScreen(page, 'Edictos');
      await tab(page, 'Remates').click();
      await expect(tab(page, 'Remates')).toHaveAttribute('aria-selected', 'true');
      await checkScreen(page, 'Edictos › Remates');
    });

    test('search, its filter and the date picker', async ({ page }) => {
      await enterSignedOut(page);
      await page.getByRole('tab', { name: 'Búsquedas' }).click();
      await expect(visible(page.getByText(/^Se encontraron /))).toBeVisible();
      await expect(page).toHaveTitle('Quorvia · Búsquedas');
      await checkScreen(page, 'Búsquedas');

      await button(page, 'Filtros').click();
      await expect(page.getByRole('checkbox', { name: 'Contratación laboral' })).toBeVisible();
      await page.getByRole('checkbox', { name: 'Contratación laboral' }).click();
      await checkScreen(page, 'Filtrar búsqueda');

      await button(page, 'Desde').click();
      await expect(dialog(page, 'Elegir fecha: Desde')).toBeVisible();
      await checkScreen(page, 'Filtrar búsqueda › Elegir fecha');
      await button(page, 'Cancelar').click();
      await expect(dialog(page, 'Elegir fecha: Desde')).toHaveCount(0);
      // The focus is back on the field that opened the picker.
      await expect(button(page, 'Desde')).toBeFocused();
    });

    test('login, registration, password recovery and the session-release alert', async ({ page }) => {
      await page.goto('/');
      await button(page, 'Iniciar sesión').click();
      await expect(field(page, 'Correo electrónico')).toBeVisible();
      await expect(page).toHaveTitle('Quorvia · Iniciar sesión');
      await checkScreen(page, 'Login › Iniciar Sesión');
      // A focused field is ringed in the brand colour, not in the browser's own.
      await field(page, 'Correo electrónico').focus();
      await expect(field(page, 'Correo electrónico')).toHaveCSS('outline-color', 'rgb(43, 66, 148)');
      await expect(field(page, 'Correo electrónico')).toHaveCSS('outline-style', 'solid');

      await field(page, 'Correo electrónico').fill(demoAccounts.reader.email);
      await field(page, 'Contraseña').fill('no-es-la-clave');
      await button(page, 'Iniciar Sesión').click();
      await expect(page.getByRole('alert').filter({ hasText: 'Usuario o contraseña incorrectos' })).toBeVisible();
      await checkScreen(page, 'Aviso (toast) de error de inicio de sesión');

      await page.goto('/');
      await button(page, 'Crear cuenta').click();
      await expect(tab(page, 'Regístrate')).toHaveAttribute('aria-selected', 'true');
      await checkScreen(page, 'Login › Regístrate');
      await visible(page.getByRole('combobox', { name: 'Tipo de documento' })).click();
      await expect(visible(page.getByRole('option', { name: 'Pasaporte' }))).toBeVisible();
      await checkScreen(page, 'Login › Regístrate, tipo de documento desplegado');

      await tab(page, 'Iniciar Sesión').click();
      await visible(page.getByRole('link', { name: 'Olvidé mi contraseña' })).click();
      await expect(page.getByRole('heading', { name: '¿Has olvidado tu contraseña?' })).toBeVisible();
      await checkScreen(page, 'Recuperar contraseña');

      const account = demoAccounts.sessionElsewhere;
      await page.goto('/');
      await button(page, 'Iniciar sesión').click();
      await field(page, 'Correo electrónico').fill(account.email);
      await field(page, 'Contraseña').fill(account.password);
      await button(page, 'Iniciar Sesión').click();
      const release = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Liberar' }) });
      await expect(release).toBeVisible();
      // The alert takes the focus while it is open.
      await expect(release.getByRole('button').first()).toBeFocused();
      await checkScreen(page, 'Alerta de sesión abierta en otro dispositivo');
    });
  });

  test.describe('signed in', () => {
    test('home, article with its actions and the save dialog', async ({ page }) => {
      await signInAs(page, demoAccounts.lawyer);
      await checkScreen(page, 'Inicio › Actualidad (con sesión)');

      await visible(page.getByRole('link', { name: /\d{4}$/ }))
        .first()
        .click();
      const save = button(page, 'Guardar');
      await expect(save).toBeVisible();
      await checkScreen(page, 'Artículo (con sesión)');

      await button(page, 'Ir a los comentarios').click();
      await expect(visible(page.getByLabel('Tu comentario'))).toBeVisible();
      await checkScreen(page, 'Artículo › comentarios');

      await save.click();
      const saveDialog = dialog(page, 'Guardar contenido');
      await expect(saveDialog).toBeVisible();
      await checkScreen(page, 'Artículo › diálogo «Guardar contenido»');
      await saveDialog.getByRole('button', { name: 'Cancelar' }).click();
      await expect(saveDialog).toHaveCount(0);
      await expect(save).toBeFocused();
    });

    test('profile with its tabs and dialogs, profile editing and password change', async ({ page }) => {
      await signInAs(page, demoAccounts.lawyer);
      await page.getByRole('button', { name: 'Mi cuenta' }).click();
      await expect(tab(page, 'Mi perfil')).toHaveAttribute('aria-selected', 'true');
      await checkScreen(page, 'Perfil › Mi perfil');

      for (const [title, question] of [
        ['Borrar información de usuario', 'Desvincular Informacion'],
        ['Eliminar usuario', 'Eliminar Usuario'],
      ]) {
        await button(page, title).click();
        const ask = dialog(page, question);
        await expect(ask).toBeVisible();
        await checkScreen(page, `Perfil › alerta «${question}»`);
        await ask.getByRole('button', { name: 'No' }).click();
        await expect(ask).toHaveCount(0);
        await expect(button(page, title)).toBeFocused();
      }

      await tab(page, 'Contenido guardado').click();
      await expect(button(page, 'Nueva carpeta')).toBeVisible();
      await checkScreen(page, 'Perfil › Contenido guardado');
      await button(page, 'Nueva carpeta').click();
      const newFolder = dialog(page, 'Nueva carpeta');
      await expect(newFolder).toBeVisible();
      await checkScreen(page, 'Perfil › diálogo «Nueva carpeta»');
      await newFolder.getByRole('button', { name: 'Cancelar' }).click();
      await expect(newFolder).toHaveCount(0);
      await expect(button(page, 'Nueva carpeta')).toBeFocused();

      for (const name of ['Mi actividad', 'Suscripción']) {
        await tab(page, name).click();
        await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
        await checkScreen(page, `Perfil › ${name}`);
      }

      await tab(page, 'Mi perfil').click();
      await button(page, 'Editar perfil').click();
      await expect(field(page, 'Nombres')).toBeVisible();
      await checkScreen(page, 'Editar perfil');
      await visible(page.getByRole('combobox', { name: 'Departamento', exact: true })).click();
      await expect(visible(page.getByRole('option', { name: 'ANTIOQUIA' }))).toBeVisible();
      await checkScreen(page, 'Editar perfil, departamento desplegado');

      await page.goBack();
      await tab(page, 'Mi perfil').click();
      await button(page, 'Cambiar contraseña').click();
      await expect(page.getByRole('heading', { name: 'Cambiar Contraseña' })).toBeVisible();
      await checkScreen(page, 'Cambiar contraseña');
    });

    test('Mis noticias, printed editions and the PDF reader, and the menu of a lawyer', async ({ page }) => {
      await signInAs(page, demoAccounts.reader);
      await page.getByRole('tab', { name: 'Mis\u00A0noticias' }).click();
      await expect(visible(page.getByText('Personaliza', { exact: true }))).toBeVisible();
      await checkScreen(page, 'Mis noticias, presentación');
      await button(page, 'Empecemos').click();
      await expect(tab(page, 'Añadir temas')).toHaveAttribute('aria-selected', 'true');
      await visible(page.getByRole('checkbox', { name: 'Penal', exact: true })).click();
      await expect(visible(page.getByRole('checkbox', { name: 'Penal', exact: true }))).toHaveAttribute('aria-checked', 'true');
      await checkScreen(page, 'Mis noticias › Añadir temas');
      await tab(page, 'Mis temas').click();
      await expect(tab(page, 'Penal')).toHaveAttribute('aria-selected', 'true');
      await checkScreen(page, 'Mis noticias › Mis temas');

      await page.getByRole('tab', { name: 'Impreso' }).click();
      const covers = page.getByRole('button', { name: /^Quorvia Periódico - Edición/ });
      await expect(covers.first()).toBeInViewport();
      await checkScreen(page, 'Impreso › Periodico');
      await tab(page, 'Revista').click();
      await expect(tab(page, 'Revista')).toHaveAttribute('aria-selected', 'true');
      await checkScreen(page, 'Impreso › Revista');
      await tab(page, 'Periodico').click();
      await covers.first().click();
      await expect(page.locator('iframe')).toBeVisible();
      await checkScreen(page, 'Lector de PDF');
    });

    test('the sections menu of a lawyer', async ({ page }) => {
      await signInAs(page, demoAccounts.lawyer);
      await openMenu(page);
      await button(page, 'Noticias').click();
      await expect(button(page, 'Maestro Abogados')).toBeVisible();
      await checkScreen(page, 'Menú de secciones (abogado)');
    });
  });
}
