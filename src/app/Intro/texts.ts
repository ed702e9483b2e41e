/** The label of the welcome page's button for sign-in on the identity server's page. */
export const BROWSER_SIGN_IN_LABEL = 'Iniciar sesión en la página de Quorvia';
