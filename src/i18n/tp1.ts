import { tp } from './tp';

/** Fills "{0}", "{1}"… of a template with the values that follow it, in order. */
export function tp1(template: string, ...values: unknown[]): string {
  return tp(template, values);
}
