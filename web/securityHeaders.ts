import { createHash } from 'node:crypto';
import { READ_AHEAD_GLOBAL } from '../src/platform/storage/READ_AHEAD_GLOBAL';
import { FLOW_PAGE } from '../src/ui/flow/FLOW_PAGE';
import { STAND_BY_PAGE } from '../src/ui/flow/STAND_BY_PAGE';
import { workerStarter } from './earlyWorker';

const scriptHash = (script: string): string =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/** The hash sources of the inline scripts of pages that the app shows in frames of its own. */
function framedScriptHashes(pages: readonly string[]): string[] {
  const hashes = new Set<string>();
  for (const page of pages) {
    for (const [, script] of page.matchAll(/<script>([\s\S]*?)<\/script>/g))
      hashes.add(scriptHash(script ?? ''));
  }
  return [...hashes];
}

/** The hash sources of the page's own inline scripts: the starter of its preferences' worker. */
const pageScriptHashes = (): string[] => [scriptHash(workerStarter(READ_AHEAD_GLOBAL))];

/**
 * The headers every answer of the web host carries. The page's own first script is allowed by its
 * hash; a page given to a frame as its text inherits this policy, so the power-flow pages' own
 * scripts are allowed by their hashes too. react-native-web styles through inline styles, and the
 * cloud service lives on origins of its own.
 */
export function securityHeaders(connectTo: readonly string[]): Record<string, string> {
  const policy = [
    "default-src 'self'",
    `script-src 'self' ${[...pageScriptHashes(), ...framedScriptHashes([FLOW_PAGE, STAND_BY_PAGE])].join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' ${connectTo.map((url) => new URL(url).origin).join(' ')}`.trim(),
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  };
}
