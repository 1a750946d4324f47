/**
 * The value of a row condition. The text is data typed into the tables and filled with register
 * values, so it is read by this small grammar and never handed to the script engine:
 *
 *   expression := andTerm ("||" andTerm)*
 *   andTerm    := comparison ("&&" comparison)*
 *   comparison := operand (("===" | "!==" | "==" | "!=") operand)?
 *   operand    := "-"? digits ("." digits)? | "NaN" | MISSING_VALUE
 */

/** Stands in the text for a piece whose register has no value yet; it equals only itself. */
export const MISSING_VALUE = 'undefined';

const MISSING: unique symbol = Symbol('missing value');

export type ConditionValue = number | boolean | typeof MISSING;

/** What a condition text comes to: a value, or `invalid` when the text does not follow the grammar. */
export type ConditionResult = { valid: true; value: ConditionValue } | { valid: false };

type Token =
  | { kind: 'operand'; value: number | typeof MISSING }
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
    else if (word === MISSING_VALUE) tokens.push({ kind: 'operand', value: MISSING });
    else return undefined;
    rest = rest.slice(word.length);
  }
}

/** True or a number other than 0 that is a number. */
export function isTruthy(value: ConditionValue): boolean {
  if (value === MISSING) return false;
  if (typeof value === 'boolean') return value;
  return value !== 0 && !Number.isNaN(value);
}

function same(a: ConditionValue, b: ConditionValue): boolean {
  if (a === MISSING || b === MISSING) return a === b;
  // NaN differs from everything, itself included, as `===` has it.
  return a === b;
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
      left = isTruthy(left) ? left : right;
    }
    return left;
  }

  private andTerm(): ConditionValue | undefined {
    let left = this.comparison();
    while (left !== undefined && this.tokens[this.at]?.kind === 'and') {
      this.at += 1;
      const right = this.comparison();
      if (right === undefined) return undefined;
      left = isTruthy(left) ? right : left;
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
    const equalNow = same(left, right);
    return next.op === '===' || next.op === '==' ? equalNow : !equalNow;
  }

  private operand(): number | typeof MISSING | undefined {
    const token = this.tokens[this.at];
    if (token?.kind !== 'operand') return undefined;
    this.at += 1;
    return token.value;
  }
}

/** Reads and works out a condition text; a text outside the grammar is invalid. */
export function evaluateCondition(text: string): ConditionResult {
  const tokens = tokenize(text);
  if (!tokens) return { valid: false };
  const value = new Parser(tokens).parse();
  return value === undefined ? { valid: false } : { valid: true, value };
}
