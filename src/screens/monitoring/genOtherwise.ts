/** The first value when the condition is exactly true, the second in every other case. */
export function genOtherwise<A, B>(condition: unknown, first: A, second: B): A | B {
  return condition === true ? first : second;
}
