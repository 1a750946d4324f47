/**
 * Build-time stand-ins for the settings that change with every run of the web host: the build's
 * page carries these texts as its run settings, and the host's server puts the run's own values in
 * their place as it serves the page. So one build serves any port, signing key and installer code,
 * no key or code is ever built in, and no script changes from run to run.
 */
export const HOST_PLACEHOLDERS = Object.freeze({
  cloudBaseUrl: '__HOST_CLOUD_BASE_URL__',
  signKey: '__HOST_CLOUD_SIGN_KEY__',
  signIv: '__HOST_CLOUD_SIGN_IV__',
  installerCodeHash: '__HOST_INSTALLER_CODE_HASH__',
  installerCodeSalt: '__HOST_INSTALLER_CODE_SALT__',
  simPowers: '__HOST_SIM_POWERS__',
});

/** Path the host answers with status 200: the app's reachability probe. */
export const PROBE_PATH = '/generate_200';

/** The page's run settings, by the name of the build setting each stands in for. */
export const HOST_RUN_SETTINGS: Readonly<Record<string, string>> = Object.freeze({
  VITE_BASE_URL: HOST_PLACEHOLDERS.cloudBaseUrl,
  VITE_CLOUD_SIGN_KEY: HOST_PLACEHOLDERS.signKey,
  VITE_CLOUD_SIGN_IV: HOST_PLACEHOLDERS.signIv,
  VITE_INSTALLER_CODE_HASH: HOST_PLACEHOLDERS.installerCodeHash,
  VITE_INSTALLER_CODE_SALT: HOST_PLACEHOLDERS.installerCodeSalt,
  VITE_SIM_POWERS: HOST_PLACEHOLDERS.simPowers,
});

/** The build's own settings, the same for every run: the host's own paths. */
export const HOST_BUILD_ENV: Readonly<Record<string, string>> = Object.freeze({
  VITE_CHECK_NETWORK_URL: PROBE_PATH,
  // No crash reports and no weather service leave the machine from the development host.
  VITE_REPORT_BUG_URL: '',
  VITE_WEATHER_API_URL: '/weather?key={key}&q={q}',
});
