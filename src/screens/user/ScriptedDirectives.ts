import type { DirectiveRequest } from '../../core/directive';
import { DemoDirectives } from '../../backends/demo';
import { CloudRequestError } from '../../backends/cloud/CloudRequestError';

type Answer = unknown;

/** One operation run: its name and the params it was run with. */
export interface ScriptedCall {
  dataKey: string;
  params: unknown;
}

/** How a cloud request may fail, as the HTTP layer says it, by what reached the service. */
export type CloudFailureKind =
  | 'fail500'
  | 'html502'
  | 'empty503'
  | 'gateway504'
  | 'answerCut'
  | 'cut'
  | 'timeout'
  | 'refused400'
  | 'unreachable'
  | 'offline';

/** The kinds after which the service may have done what was asked, and those after which it did not. */
export const MAY_HAVE_ACTED: readonly CloudFailureKind[] = [
  'fail500',
  'html502',
  'empty503',
  'gateway504',
  'answerCut',
  'cut',
  'timeout',
];
export const NOT_SENT: readonly CloudFailureKind[] = ['unreachable', 'offline'];

/** The failure of a request to `path` of the kind given, as the HTTP layer makes it. */
export function cloudFailure(kind: CloudFailureKind, path = '/x'): CloudRequestError {
  const status = (httpStatus: number, code: string, reason = '') =>
    new CloudRequestError(`${path} failed with HTTP status ${httpStatus}${reason}`, {
      code,
      answered: true,
      httpStatus,
    });
  switch (kind) {
    case 'fail500':
      return status(500, 'ERR_BAD_RESPONSE', ': internal error');
    case 'html502':
      return status(502, 'ERR_BAD_RESPONSE');
    case 'empty503':
      return status(503, 'ERR_BAD_RESPONSE');
    case 'gateway504':
      return status(504, 'ERR_BAD_RESPONSE');
    case 'refused400':
      return status(400, 'ERR_BAD_REQUEST', ': password is longer than 128 characters');
    case 'answerCut':
      return new CloudRequestError(`${path} answered without a record`, {
        code: 'ERR_BAD_RESPONSE',
        answered: true,
        httpStatus: 200,
      });
    case 'cut':
      return new CloudRequestError(`${path} failed: socket hang up`, { code: 'ECONNRESET', answered: false });
    case 'timeout':
      return new CloudRequestError(`${path} got no answer within 200 ms`, {
        code: 'ETIMEDOUT',
        answered: false,
      });
    case 'unreachable':
      return new CloudRequestError(`${path} failed: connect ECONNREFUSED 127.0.0.1:9`, {
        code: 'ECONNREFUSED',
        answered: false,
        sent: false,
      });
    case 'offline':
      return new CloudRequestError(`${path} was not sent: there is no network`, {
        code: 'ERR_NETWORK',
        answered: false,
        sent: false,
      });
  }
}

/** Marks a scripted answer as a request that fails without an answer. */
export class NoAnswer extends Error {
  constructor() {
    super('no answer');
  }
}

/**
 * The demo back end with answers chosen by a test: each queued answer of an operation is used once,
 * in order; a `NoAnswer` makes that request fail. Without a queued answer the demo's own data is used.
 */
export class ScriptedDirectives extends DemoDirectives {
  readonly calls: ScriptedCall[] = [];
  private readonly queued = new Map<string, Answer[]>();

  answer(dataKey: string, ...answers: Answer[]): this {
    this.queued.set(dataKey, [...(this.queued.get(dataKey) ?? []), ...answers]);
    return this;
  }

  callsOf(dataKey: string): unknown[] {
    return this.calls.filter((call) => call.dataKey === dataKey).map((call) => call.params);
  }

  private scripted<P>(request: DirectiveRequest<P>): DirectiveRequest<P> {
    this.calls.push({ dataKey: request.dataKey, params: request.params });
    const queue = this.queued.get(request.dataKey);
    if (!queue || queue.length === 0) return request;
    const answer = queue.shift();
    return {
      ...request,
      processFunc: () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
    };
  }

  override signOut(): DirectiveRequest {
    return this.scripted(super.signOut());
  }

  override changePassword(params?: Readonly<Record<string, unknown>>) {
    return this.scripted(super.changePassword(params));
  }

  override deleteAccount(params?: Readonly<Record<string, unknown>>) {
    return this.scripted(super.deleteAccount(params));
  }

  override getAllPlantsInfo(params?: Readonly<Record<string, unknown>>) {
    return this.scripted(super.getAllPlantsInfo(params));
  }

  override getInverterStatus(params?: Readonly<Record<string, unknown>>) {
    return this.scripted(super.getInverterStatus(params));
  }
}
