import type { BrowserContext, Request, Response } from 'playwright-core';

/** A refusal the journey asked for: the answer's status and a pattern of its address. */
export interface ExpectedRefusal {
  status: number;
  url: RegExp;
}

/** Form values that only a missing id or figure turns into. */
const SUSPECT_VALUE = /\r\n\r\n(undefined|null|NaN)\r\n/;

function fieldName(body: string, match: RegExpExecArray): string {
  const before = body.slice(0, match.index);
  const name = /name="([^"]*)"[^\r\n]*(?:\r\n[^\r\n]+)*$/.exec(before);
  return name?.[1] ?? '?';
}

/**
 * Watches every request a journey's pages send: an answer of 400 or above that the journey did not
 * ask for, or a form field holding "undefined", "null" or "NaN", is a fault the journey reports.
 */
export function guardRequests(
  context: BrowserContext,
  expected: readonly ExpectedRefusal[] = [],
  tolerated: readonly RegExp[] = [],
) {
  const faults: string[] = [];
  const record = (fault: string): void => {
    if (!tolerated.some((known) => known.test(fault))) faults.push(fault);
  };
  const onRequest = (request: Request): void => {
    const body = request.postData();
    if (!body) return;
    const match = SUSPECT_VALUE.exec(body);
    if (match) record(`${request.url()} sent ${fieldName(body, match)}=${match[1]}`);
  };
  const onResponse = (response: Response): void => {
    const status = response.status();
    if (status < 400) return;
    const url = response.url();
    if (expected.some((refusal) => refusal.status === status && refusal.url.test(url))) return;
    record(`${response.request().method()} ${url} answered ${status}`);
  };
  context.on('request', onRequest);
  context.on('response', onResponse);
  return {
    /** Throws with every fault seen so far. */
    check(): void {
      if (faults.length > 0)
        throw new Error(`requests the app should not send:\n        ${faults.join('\n        ')}`);
    },
  };
}
