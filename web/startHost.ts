import { randomBytes, randomInt } from 'node:crypto';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { INSTALLER_NAME } from '../sim/cloud/seedInstaller';
import type { SimMail } from '../sim/cloud/SimMail';
import { startCloudSim, type CloudSim } from '../sim/cloud/startCloudSim';
import { DIST_DIR } from './buildWebApp';
import { HOST_PLACEHOLDERS } from './hostPlaceholders';
import { Mailbox } from './Mailbox';
import { makeInstallerCode } from './makeInstallerCode';
import { serveBuildInWorker } from './serveBuildInWorker';

export interface HostOptions {
  /** Port of the web app; 0 (the default) picks a free one. */
  webPort?: number;
  /** Port of the local cloud service; 0 (the default) picks a free one. */
  cloudPort?: number;
  /** Password of the demo account. */
  demoPassword: string;
  /** The folder of the build; `dist/` by default. */
  root?: string;
  /** Password of the seeded installer account; made anew for the run when not given. */
  installerPassword?: string;
  /** Sees each mail the cloud service sends, as it is sent (the dev host prints them). */
  onMail?: (mail: SimMail) => void;
  /**
   * "moving": the simulated inverters' powers move at every full read, as a real inverter's do;
   * "steady" (the default): they hold for each five-minute slot of the day.
   */
  simPowers?: 'moving' | 'steady';
  /** Registers whose writes every cloud inverter refuses (result code 2). */
  cloudRefuseWrites?: readonly number[];
}

export interface Host {
  /** The address of the app. */
  url: string;
  /** The base address the app's cloud requests go to. */
  cloudBaseUrl: string;
  /** The device password that grants the installer role in this run's app. */
  installerCode: string;
  /** The local cloud service itself, for journeys that need a peer that refuses or goes away. */
  cloud: CloudSim;
  /** The seeded installer account (with end users, plants and inverters) and its password. */
  installerAccount: { name: string; password: string };
  /** Every mail the cloud service has sent in this run. */
  mailbox: Mailbox;
  /** Adds an end-user account to the cloud service (journeys make their own). */
  addAccount(account: { account: string; password: string; email: string }): void;
  /** Ends every sign-in of an account, as a password reset elsewhere or a restart of the service does. */
  revokeSignIns(account: string): void;
  close(): Promise<void>;
}

function digits(count: number): string {
  let text = '';
  for (let i = 0; i < count; i += 1) text += String(randomInt(10));
  return text;
}

/**
 * Starts the local cloud service and the web app's server on 127.0.0.1, with a signing key and IV
 * of this run's own that both sides share, and an installer code of the run's own whose salted hash
 * the served app checks typed codes against. The simulated inverters live in the web app itself.
 * The app's files are served from a thread of their own; the cloud service stays on this one,
 * where the journeys set up its accounts and faults and read its mails as they go.
 */
export async function startHost(options: HostOptions): Promise<Host> {
  const root = resolve(options.root ?? DIST_DIR);
  if (!existsSync(resolve(root, 'index.html')))
    throw new Error(`There is no web build in ${root}: run "npm run build" first.`);
  const signing = { key: digits(32), iv: digits(16) };
  const installer = await makeInstallerCode();
  const installerPassword = options.installerPassword ?? randomBytes(9).toString('base64url');
  const mailbox = new Mailbox(options.onMail);
  const cloud = await startCloudSim({
    port: options.cloudPort ?? 0,
    signing,
    demoPassword: options.demoPassword,
    installerPassword,
    onMail: mailbox.deliver,
    ...(options.cloudRefuseWrites ? { refuseWrites: options.cloudRefuseWrites } : {}),
  });
  try {
    const web = await serveBuildInWorker({
      root,
      port: options.webPort ?? 0,
      replacements: {
        [HOST_PLACEHOLDERS.cloudBaseUrl]: cloud.baseUrl,
        [HOST_PLACEHOLDERS.signKey]: signing.key,
        [HOST_PLACEHOLDERS.signIv]: signing.iv,
        [HOST_PLACEHOLDERS.installerCodeHash]: installer.hash,
        [HOST_PLACEHOLDERS.installerCodeSalt]: installer.salt,
        [HOST_PLACEHOLDERS.simPowers]: options.simPowers ?? 'steady',
      },
      connectTo: [cloud.baseUrl],
    });
    return {
      url: web.url,
      cloudBaseUrl: cloud.baseUrl,
      installerCode: installer.code,
      cloud,
      installerAccount: { name: INSTALLER_NAME, password: installerPassword },
      mailbox,
      addAccount: (account) => {
        cloud.state.addAccount(account);
      },
      revokeSignIns: (name) => {
        const found = cloud.state.findAccount(name);
        if (found) cloud.state.revokeTokens(found.id);
      },
      close: async () => {
        await Promise.all([web.close(), cloud.close()]);
      },
    };
  } catch (error) {
    await cloud.close();
    throw error;
  }
}
