/** The app's fixed settings. Addresses and secrets can be replaced at build time. */
export interface AppConfig {
  /** Terms-of-use and privacy page, opened in the browser. */
  readonly uaUrl: string;
  /** Crash-report endpoint; reports are posted only while this is not empty. */
  readonly reportBugUrl: string;
  /** Base address of the cloud service's programming interface. */
  readonly baseUrl: string;
  /** The same interface on a test server (plain HTTP); nothing reads it. */
  readonly baseUrl_debug: string;
  /** Plain HTTP page whose status 200 means the network is usable. */
  readonly checkNetworkUrl: string;
  /** Milliseconds after which the reachability probe gives up. */
  readonly checkNetworkTimeout: number;
  /** Pattern of a serial number inside a scanned code. */
  readonly snMatch: string;
  /** Pattern of an inverter's advertised Bluetooth name. */
  readonly bleMatch: string;
  /** Access key of the weather service, supplied by the deployment. */
  readonly weatherApiKey: string;
  /** Current-conditions query with the placeholders "{key}" and "{q}". */
  readonly weatherApiUrl: string;
  /** Registers read first on the inverter home. */
  readonly preGetModbus: readonly string[];
  /** Key of the cloud request signature, supplied by the deployment. */
  readonly cloudSignKey: string;
  /** IV of the cloud request signature, supplied by the deployment. */
  readonly cloudSignIv: string;
  readonly snExample: string;
  readonly demoSn: string;
  readonly pollingInterval: number;
  readonly email: string;
  readonly telephone: string;
}

import { pageSettings } from '../../platform/hostSettings';

// Outside the bundler (Node tools such as the benchmarks) there are no build settings: the defaults
// hold. The page's run settings win over the build's.
const env: Partial<ImportMetaEnv> = {
  ...((import.meta.env as ImportMetaEnv | undefined) ?? {}),
  ...pageSettings(),
};

/** An address setting: the build's value when it gives one, else the default. */
function address(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const API_PATH = '/dist/server/api/CodeIgniter/index.php/Velko/v1/Inverterapi';

export const CFG: AppConfig = Object.freeze({
  uaUrl: address(env.VITE_UA_URL, 'https://www.example.com/dist/#/privacy'),
  // Set to the empty text, crash reports are turned off.
  reportBugUrl:
    env.VITE_REPORT_BUG_URL ??
    'https://cloud.example.com/test/v17/dist/server/api/CodeIgniter/index.php/Pravelunde/v2/Inverterapi/reportBug',
  baseUrl: address(env.VITE_BASE_URL, `https://cloud.example.com${API_PATH}`),
  baseUrl_debug: address(env.VITE_BASE_URL_DEBUG, `http://test.example.com${API_PATH}`),
  checkNetworkUrl: address(env.VITE_CHECK_NETWORK_URL, 'http://connectivity.example.com/generate_200'),
  checkNetworkTimeout: 5000,
  snMatch: '\\d{4}-.{10}$',
  bleMatch: '^BLE.+H',
  weatherApiKey: env.VITE_WEATHER_API_KEY ?? '',
  weatherApiUrl: address(
    env.VITE_WEATHER_API_URL,
    'https://weather.example.com/v1/current.json?key={key}&q={q}&aqi=yes',
  ),
  preGetModbus: Object.freeze(['BatteryCapacityMode']),
  cloudSignKey: env.VITE_CLOUD_SIGN_KEY ?? '',
  cloudSignIv: env.VITE_CLOUD_SIGN_IV ?? '',
  snExample: '2306-00000001AB',
  demoSn: '2306-00000002AB',
  pollingInterval: 10000,
  email: 'support@example.com',
  telephone: '+1 555 0100',
});
