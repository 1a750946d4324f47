/*
 * Checks the settings object in two ways: as loaded at the top, for its patterns, address paths
 * and frozenness, and as loaded again under stubbed build settings. The second way is needed
 * because the settings are read once, when the module is evaluated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CFG } from './CFG';

describe('CFG', () => {
  // The pattern wants four digits, a hyphen and exactly ten characters up to the end. It is not
  // tied to the start, so a prefix such as "SN:" is accepted, while nine trailing characters are
  // not.
  it.each([
    ['2306-0123456789', true],
    ['SN:2306-0123456789', true],
    ['2306-012345678', false],
    ['230-0123456789', false],
  ])('snMatch on %j gives %s', (code, matches) => {
    expect(new RegExp(CFG.snMatch).test(code)).toBe(matches);
  });

  it('keeps its example serials in the form the scanner accepts', () => {
    expect(CFG.snExample).toMatch(new RegExp(CFG.snMatch));
    expect(CFG.demoSn).toMatch(new RegExp(CFG.snMatch));
  });

  // At least one character must stand between BLE and H, which is why "BLEH" fails, and the name
  // must begin with BLE.
  it.each([
    ['BLE-1234H', true],
    ['xBLE-1234H', false],
    ['BLEH', false],
  ])('bleMatch on %j gives %s', (name, matches) => {
    expect(new RegExp(CFG.bleMatch).test(name)).toBe(matches);
  });

  // Hosts are left open for the cloud and crash-report addresses; only the scheme and path are
  // fixed.
  it('keeps the paths of the cloud and crash-report addresses', () => {
    expect(CFG.baseUrl).toMatch(
      /^https:\/\/.+\/dist\/server\/api\/CodeIgniter\/index\.php\/Velko\/v1\/Inverterapi$/,
    );
    expect(CFG.reportBugUrl).toMatch(/^https:\/\/.+\/Pravelunde\/v2\/Inverterapi\/reportBug$/);
    expect(CFG.uaUrl).toMatch(/^https:\/\/.+\/dist\/#\/privacy$/);
    expect(CFG.checkNetworkUrl).toMatch(/^http:\/\//);
    expect(CFG.weatherApiUrl).toMatch(/^https:\/\/.*key=\{key\}.*q=\{q\}.*aqi=yes/);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(CFG)).toBe(true);
    // Object.freeze is shallow, so the list needs its own freeze and its own check.
    expect(Object.isFrozen(CFG.preGetModbus)).toBe(true);
  });
});

describe('CFG from the build settings', () => {
  // Dropping the cached module as well as the stubs keeps one case's settings from reaching the
  // next import.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('has no secrets of its own', async () => {
    vi.stubEnv('VITE_WEATHER_API_KEY', undefined);
    vi.stubEnv('VITE_CLOUD_SIGN_KEY', undefined);
    vi.stubEnv('VITE_CLOUD_SIGN_IV', undefined);
    // The order counts: stub first, then reset, then import, so that the fresh module reads the
    // stubbed values.
    vi.resetModules();
    const { CFG: fresh } = await import('./CFG');
    expect([fresh.weatherApiKey, fresh.cloudSignKey, fresh.cloudSignIv]).toEqual(['', '', '']);
  });

  it('takes addresses and secrets from the environment', async () => {
    vi.stubEnv('VITE_BASE_URL', 'http://127.0.0.1:8080/api');
    vi.stubEnv('VITE_CHECK_NETWORK_URL', 'http://127.0.0.1:8080/ping');
    // Unlike the other addresses, where an empty text brings back the default, this one keeps it.
    vi.stubEnv('VITE_REPORT_BUG_URL', '');
    vi.stubEnv('VITE_WEATHER_API_KEY', 'test-weather-key');
    vi.stubEnv('VITE_CLOUD_SIGN_KEY', 'test-sign-key');
    vi.stubEnv('VITE_CLOUD_SIGN_IV', 'test-sign-iv');
    vi.resetModules();
    const { CFG: fresh } = await import('./CFG');
    expect(fresh.baseUrl).toBe('http://127.0.0.1:8080/api');
    expect(fresh.checkNetworkUrl).toBe('http://127.0.0.1:8080/ping');
    // An empty crash-report address turns the reports off.
    expect(fresh.reportBugUrl).toBe('');
    expect([fresh.weatherApiKey, fresh.cloudSignKey, fresh.cloudSignIv]).toEqual([
      'test-weather-key',
      'test-sign-key',
      'test-sign-iv',
    ]);
  });
});
