/*
 * Checks which requests offlineRole takes for the page, which for a build file, and which it
 * leaves to the network. The rows give address, method, mode and the expected role, where
 * undefined means the request is not kept for offline use.
 */
import { offlineRole } from './offlineRole';

const SCOPE = 'http://127.0.0.1:5173/';
/**
 * Names carry no leading slash, because offlineRole cuts the scope's path off first: with the
 * scope path '/', '/assets/index-abc.js' becomes 'assets/index-abc.js'.
 */
const FILES = new Set(['assets/index-abc.js', 'manifest.webmanifest', 'icons/icon-192.png']);

describe('what the offline cache keeps', () => {
  it.each([
    ['a file of the build', 'http://127.0.0.1:5173/assets/index-abc.js', 'GET', 'cors', 'file'],
    [
      'a file of the build asked with a query',
      'http://127.0.0.1:5173/assets/index-abc.js?v=1',
      'GET',
      'cors',
      'file',
    ],
    ['the manifest', 'http://127.0.0.1:5173/manifest.webmanifest', 'GET', 'cors', 'file'],
    ['the page', 'http://127.0.0.1:5173/', 'GET', 'navigate', 'page'],
    ['a deep link to the page', 'http://127.0.0.1:5173/InverterHome', 'GET', 'navigate', 'page'],
    ['a file of an older build', 'http://127.0.0.1:5173/assets/index-old.js', 'GET', 'cors', undefined],
    ['the reachability probe', 'http://127.0.0.1:5173/generate_200', 'GET', 'cors', undefined],
    ['the weather', 'http://127.0.0.1:5173/weather?key=k&q=q', 'GET', 'cors', undefined],
    ['a navigation to a missing file', 'http://127.0.0.1:5173/robots.txt', 'GET', 'navigate', undefined],
    ['a cloud request', 'http://127.0.0.1:8090/api/getInverterInfo', 'POST', 'cors', undefined],
    [
      'a cloud read on the same origin',
      'http://127.0.0.1:5173/api/getInverterInfo',
      'POST',
      'cors',
      undefined,
    ],
    [
      'the same path on another site',
      'https://cdn.example.com/assets/index-abc.js',
      'GET',
      'cors',
      undefined,
    ],
    ['a path outside the scope', 'http://127.0.0.1:5173/other/assets/index-abc.js', 'GET', 'cors', undefined],
  ])('%s', (_name, url, method, mode, role) => {
    // The query is no part of the compared path, so '?v=1' still matches; 'robots.txt' is a
    // navigation too, but its extension keeps it from being the page.
    expect(offlineRole({ url, method, mode }, SCOPE, FILES)).toBe(role);
  });
});
