/*
 * Checks template filling with values passed as one map or list (`tp`) and as trailing arguments
 * (`tp1`), which must agree for the same values. Both depend on their arguments alone, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { tp } from './tp';
import { tp1 } from './tp1';

const periodTitle = 'Please select {mainTitle} {title} time';

describe('tp', () => {
  // Keys are filled in their own order: "{a}" becomes "{b}!" and then "done!"; with `b` listed
  // first the result would stay "{b}!".
  it.each([
    ['named values', periodTitle, { mainTitle: 'Charge', title: 'Start' }, 'Please select Charge Start time'],
    ['no values', periodTitle, undefined, periodTitle],
    ['a number as values', 'n is {0}', 7, 'n is {0}'],
    ['a text as values', 'n is {0}', 'x', 'n is {0}'],
    ['null as values', 'n is {0}', null, 'n is {0}'],
    ['a list, by position', 'name is {0},{0},{1}', ['Ann', 30], 'name is Ann,Ann,30'],
    ['a placeholder without a value', 'name is {name}, {age}', { name: 'Ann' }, 'name is Ann, {age}'],
    ['numbers in decimal form', '{a}/{b}', { a: 0.5, b: -12 }, '0.5/-12'],
    ['a value that holds a later placeholder', '{a}', { a: '{b}!', b: 'done' }, 'done!'],
    ['replacement patterns inserted literally', 'x={v}', { v: "$& $' $1" }, "x=$& $' $1"],
    ['keys that look like patterns', '{.*}{a+}', { '.*': 1, 'a+': 2 }, '12'],
  ])('%s', (_case, template, values, expected) => {
    expect(tp(template, values)).toBe(expected);
  });
});

describe('tp1', () => {
  it('fills positional placeholders from the values after the template, like tp with a list', () => {
    expect(tp1('name is {0},{0},{1}', 'Ann', 30)).toBe('name is Ann,Ann,30');
    expect(tp1('name is {0},{0},{1}', 'Ann', 30)).toBe(tp('name is {0},{0},{1}', ['Ann', 30]));
    // Without trailing values `tp` gets an empty list, so its loop never runs and both
    // placeholders stay.
    expect(tp1('name is {0} {1}')).toBe('name is {0} {1}');
  });
});
