/**
 * The value of a row condition. The text is data typed into the tables and filled with register
 * values, so it is read by this small grammar and never handed to the script engine:
 *
 *   expression := andTerm ("||" andTerm)*
 *   andTerm    := comparison ("&&" comparison)*
 *   comparison := operand (("===" | "!==" | "==" | "!=") operand)?
 *   operand    := "-"? digits ("." digits)? | "NaN" | UNKNOWN_VALUE | MISSING_VALUE
 *
 * A register whose value is not known stands as UNKNOWN_VALUE. Whatever it takes part in is not
 * known either, unless the rest decides alone: "x && 0" is false and "x || 1" true whatever x is.
 * A piece whose register the inverter does not have at all stands as MISSING_VALUE, a value of its
 * own: it equals only itself and counts as false.
 */

/** Stands in the text for the value of a register that has none: not read, or its read failed. */
export const UNKNOWN_VALUE = 'unknown';

/** Stands in the text for a piece whose register the inverter does not have. */
export const MISSING_VALUE = 'undefined';

const UNKNOWN: unique symbol = Symbol('unknown value');
const MISSING: unique symbol = Symbol('missing value');

export type ConditionValue = number | boolean | typeof UNKNOWN | typeof MISSING;

/** What a condition text comes to: a value, or `invalid` when the text does not follow the grammar. */
export type ConditionResult = { valid: true; value: ConditionValue } | { valid: false };

type Token =
  | { kind: 'operand'; value: number | typeof UNKNOWN | typeof MISSING }
  | { kind: 'compare'; op: '===' | '!==' | '==' | '!=' }
  | { kind: 'and' }
  | { kind: 'or' };

const NUMBER = /^-?\d+(\.\d+)?/;
const SYMBOLS = ['===', '!==', '==', '!=', '&&', '||'] as const;

function tokenize(text: string): Token[] | undefined {
  const tokens: Token[] = [];
  let rest = text;
  while (true) {
    rest = rest.replace(/^\s+/, '');
    if (rest === '') return tokens;
    const symbol = SYMBOLS.find((candidate) => rest.startsWith(candidate));
    if (symbol) {
      if (symbol === '&&') tokens.push({ kind: 'and' });
      else if (symbol === '||') tokens.push({ kind: 'or' });
      else tokens.push({ kind: 'compare', op: symbol });
      rest = rest.slice(symbol.length);
      continue;
    }
    const number = NUMBER.exec(rest);
    if (number) {
      tokens.push({ kind: 'operand', value: Number(number[0]) });
      rest = rest.slice(number[0].length);
      continue;
    }
    const word = /^[A-Za-z]+/.exec(rest)?.[0];
    if (word === 'NaN') tokens.push({ kind: 'operand', value: NaN });
    else if (word === UNKNOWN_VALUE) tokens.push({ kind: 'operand', value: UNKNOWN });
    else if (word === MISSING_VALUE) tokens.push({ kind: 'operand', value: MISSING });
    else return undefined;
    rest = rest.slice(word.length);
  }
}

/** Whether a condition's value is not known, because a register it depends on has none. */
export function isUnknown(value: ConditionValue): value is typeof UNKNOWN {
  return value === UNKNOWN;
}

/** True or a number other than 0 that is a number; a value not known, or missing, is not true. */
export function isTruthy(value: ConditionValue): boolean {
  if (value === UNKNOWN || value === MISSING) return false;
  if (typeof value === 'boolean') return value;
  return value !== 0 && !Number.isNaN(value);
}

/** A value known to be false, 0 or NaN. */
function isKnownFalse(value: ConditionValue): boolean {
  return value !== UNKNOWN && !isTruthy(value);
}

class Parser {
  private at = 0;
  constructor(private readonly tokens: readonly Token[]) {}

  parse(): ConditionValue | undefined {
    const value = this.expression();
    return value !== undefined && this.at === this.tokens.length ? value : undefined;
  }

  private expression(): ConditionValue | undefined {
    let left = this.andTerm();
    while (left !== undefined && this.tokens[this.at]?.kind === 'or') {
      this.at += 1;
      const right = this.andTerm();
      if (right === undefined) return undefined;
      if (isUnknown(left)) left = isTruthy(right) ? right : UNKNOWN;
      else left = isTruthy(left) ? left : right;
    }
    return left;
  }

  private andTerm(): ConditionValue | undefined {
    let left = this.comparison();
    while (left !== undefined && this.tokens[this.at]?.kind === 'and') {
      this.at += 1;
      const right = this.comparison();
      if (right === undefined) return undefined;
      if (isUnknown(left)) left = isKnownFalse(right) ? right : UNKNOWN;
      else left = isTruthy(left) ? right : left;
    }
    return left;
  }

  private comparison(): ConditionValue | undefined {
    const left = this.operand();
    if (left === undefined) return undefined;
    const next = this.tokens[this.at];
    if (next?.kind !== 'compare') return left;
    this.at += 1;
    const right = this.operand();
    if (right === undefined) return undefined;
    if (isUnknown(left) || isUnknown(right)) return UNKNOWN;
    // NaN differs from everything, itself included, as `===` has it; the missing marker equals
    // only itself.
    const equalNow = left === right;
    return next.op === '===' || next.op === '==' ? equalNow : !equalNow;
  }

  private operand(): number | typeof UNKNOWN | typeof MISSING | undefined {
    const token = this.tokens[this.at];
    if (token?.kind !== 'operand') return undefined;
    this.at += 1;
    return token.value;
  }
}

/**
 * Results by text. A page's rows share a few conditions, filled with the same values (a dozen
 * battery rows turn on the capacity mode alone): each text is read once, not once per row and
 * drawing. The texts come from the tables and the registers' values, so they are few; the store is
 * emptied when it fills all the same.
 */
const results = new Map<string, ConditionResult>();
const KEPT_RESULTS = 512;

/** Reads and works out a condition text; a text outside the grammar is invalid. */
export function evaluateCondition(text: string): ConditionResult {
  const known = results.get(text);
  if (known) return known;
  const tokens = tokenize(text);
  const value = tokens ? new Parser(tokens).parse() : undefined;
  const result: ConditionResult = value === undefined ? { valid: false } : { valid: true, value };
  if (results.size >= KEPT_RESULTS) results.clear();
  results.set(text, result);
  return result;
}
