import { INSTALLER_NAME } from './seedInstaller';
import { refusedRegisters } from './refusedRegisters';
import { startCloudSim } from './startCloudSim';

// Standalone local cloud service: `tsx sim/cloud/main.ts [port]`, or CLOUD_SIM_PORT.
// The signing settings must equal the app's; the demo and installer passwords are the sim's own
// settings (CLOUD_SIM_DEMO_PASSWORD, CLOUD_SIM_INSTALLER_PASSWORD for the seeded installer
// account with its end users). Mails (codes, new passwords) are printed. CLOUD_SIM_REFUSE lists
// registers every inverter refuses to write (comma-separated, 0x6009 or decimal).
const env = process.env;
const port = Number(process.argv[2] ?? env.CLOUD_SIM_PORT ?? 0);
const key = env.CLOUD_SIM_SIGN_KEY ?? env.VITE_CLOUD_SIGN_KEY ?? '';
const iv = env.CLOUD_SIM_SIGN_IV ?? env.VITE_CLOUD_SIGN_IV ?? '';

if (!/^\d{32}$/.test(key) || !/^\d{16}$/.test(iv) || !Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(
    'cloud sim: set CLOUD_SIM_SIGN_KEY (32 digits) and CLOUD_SIM_SIGN_IV (16 digits), and give a valid port',
  );
  process.exit(1);
}

let refuseWrites: number[] = [];
try {
  refuseWrites = refusedRegisters(env.CLOUD_SIM_REFUSE ?? '');
} catch (error) {
  console.error(`cloud sim: ${(error as Error).message}`);
  process.exit(1);
}

const demoPassword = env.CLOUD_SIM_DEMO_PASSWORD;
const installerPassword = env.CLOUD_SIM_INSTALLER_PASSWORD;
const sim = await startCloudSim({
  port,
  signing: { key, iv },
  ...(demoPassword ? { demoPassword } : {}),
  ...(installerPassword ? { installerPassword } : {}),
  onMail: (mail) => console.log(`mail to ${mail.to} (${mail.account}): ${mail.subject}\n  ${mail.text}`),
  ...(env.CLOUD_SIM_RESULT_POLLS ? { resultPolls: Number(env.CLOUD_SIM_RESULT_POLLS) } : {}),
  refuseWrites,
});
console.log(`cloud sim listening on ${sim.baseUrl}`);
if (!demoPassword) console.log('cloud sim: set CLOUD_SIM_DEMO_PASSWORD to sign in to the demo account');
if (installerPassword) console.log(`cloud sim: installer account ${INSTALLER_NAME}`);

const stop = () => {
  void sim.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
