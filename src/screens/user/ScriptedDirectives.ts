import type { DirectiveRequest } from '../../core/directive';
import { DemoDirectives } from '../../backends/demo';

type Answer = unknown;

/** One operation run: its name and the params it was run with. */
export interface ScriptedCall {
  dataKey: string;
  params: unknown;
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

  override getInverterStatus(params?: Readonly<Record<string, unknown>>) {
    return this.scripted(super.getInverterStatus(params));
  }
}
