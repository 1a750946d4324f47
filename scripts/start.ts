// `npm start`: builds the web app, then serves it on 127.0.0.1 together with the local cloud
// service. Simulated inverters are in range inside the app. Each run has its own signing key and
// installer code (printed once). Ctrl-C stops everything.
//   PORT                     port of the app (default 5173; a free one when that is taken)
//   CLOUD_SIM_PORT           port of the cloud service (default: a free one)
//   CLOUD_SIM_DEMO_PASSWORD  password of the demo account (default: generated and shown once)
//   CLOUD_SIM_INSTALLER_PASSWORD  password of the seeded installer account (default: generated)
//   CLOUD_SIM_REFUSE         registers every cloud inverter refuses to write, comma-separated
//                            (0x6009,0x6006 or decimal): their writes fail with result code 2
// The cloud service's mails (verification codes, new end users' passwords) are printed here.
import { randomBytes } from 'node:crypto';
import { DEMO_NAME } from '../src/core/DEMO_NAME';
import { refusedRegisters } from '../sim/cloud/refusedRegisters';
import { buildWebApp } from '../web/buildWebApp';
import { startHost } from '../web/startHost';
import type { Host, HostOptions } from '../web/startHost';

const DEFAULT_PORT = 5173;

function port(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0 || number > 65535) throw new Error(`"${value}" is not a port`);
  return number;
}

async function start(options: HostOptions): Promise<Host> {
  try {
    return await startHost(options);
  } catch (error) {
    if ((error as { code?: unknown }).code !== 'EADDRINUSE' || options.webPort === 0) throw error;
    console.log(`port ${options.webPort} is taken; using a free one`);
    return startHost({ ...options, webPort: 0 });
  }
}

async function main(): Promise<void> {
  const env = process.env;
  const given = env.CLOUD_SIM_DEMO_PASSWORD;
  const demoPassword = given && given !== '' ? given : randomBytes(9).toString('base64url');
  const refused = refusedRegisters(env.CLOUD_SIM_REFUSE ?? '');

  console.log('building the web app ...');
  await buildWebApp();
  const host = await start({
    webPort: port(env.PORT, DEFAULT_PORT),
    cloudPort: port(env.CLOUD_SIM_PORT, 0),
    demoPassword,
    simPowers: 'moving',
    ...(env.CLOUD_SIM_INSTALLER_PASSWORD ? { installerPassword: env.CLOUD_SIM_INSTALLER_PASSWORD } : {}),
    ...(refused.length > 0 ? { cloudRefuseWrites: refused } : {}),
    onMail: (mail) =>
      console.log(`\nmail to ${mail.to} (account ${mail.account}): ${mail.subject}\n  ${mail.text}\n`),
  });

  console.log(`local cloud service on ${host.cloudBaseUrl}`);
  if (refused.length > 0)
    console.log(
      `cloud inverters refuse writes to ${refused.map((a) => `0x${a.toString(16).toUpperCase()}`).join(', ')}`,
    );
  console.log(`demo account: ${DEMO_NAME}, password for this run: ${given ? '(as set)' : demoPassword}`);
  const { name, password } = host.installerAccount;
  console.log(
    `installer account: ${name}, password for this run: ${env.CLOUD_SIM_INSTALLER_PASSWORD ? '(as set)' : password}`,
  );
  console.log(
    `installer code for this run: ${host.installerCode} (type it after the gear at the top right of the end user's settings page of a Bluetooth visit)`,
  );
  console.log(`\n  open ${host.url}\n`);
  console.log('press Ctrl-C to stop');

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void host.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('npm start failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
