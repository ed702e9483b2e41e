// `npm run backend`: starts the local stand-in services, prints where they are and the
// demo accounts, and stops cleanly on Ctrl-C.
import { DEMO_ACCOUNTS } from './demoAccounts';
import { startBackend } from './server';

// Whoever started the services may stop reading their output first.
process.stdout.on('error', () => undefined);

async function main(): Promise<void> {
  const backend = await startBackend({ quiet: process.env.BACKEND_QUIET === '1' });
  console.log('Servicios locales de Quorvia en marcha:');
  console.log(`  sitio de contenidos   ${backend.urls.content}`);
  console.log(`  API de suscriptores   ${backend.urls.subscriber}`);
  console.log(`  servidor de identidad ${backend.urls.identity}`);
  console.log(`  datos en              ${backend.dataDir}`);
  console.log('Cuentas de demostración (correo / contraseña):');
  for (const account of DEMO_ACCOUNTS) {
    console.log(`  ${account.email.padEnd(30)} ${account.password.padEnd(15)} ${account.description}`);
  }
  console.log('Ctrl-C para detener.');

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: deteniendo los servicios...`);
    backend
      .close()
      .then(() => process.exit(0))
      .catch(() => process.exit(1));
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  const text = error instanceof Error ? error.message : String(error);
  console.error(`No se pudieron iniciar los servicios locales: ${text}`);
  process.exit(1);
});
