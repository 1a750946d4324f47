type Candidate = string | null | undefined;

function matchesOne(candidate: Candidate, pattern: string): boolean {
  if (candidate === null || candidate === undefined) return false;
  if (candidate.startsWith(pattern)) return true;
  try {
    return new RegExp(pattern).test(candidate);
  } catch {
    // A pattern that is no regular expression can still match literally, as above.
    return false;
  }
}

/**
 * Tests names against a pattern: a name matches when it begins with the pattern text or contains
 * a match of it as a regular expression. With anyMatch one matching name suffices, otherwise all
 * must match; an empty list gives true.
 */
export function matchStr(
  candidates: Candidate | readonly Candidate[],
  pattern: string,
  anyMatch = true,
): boolean {
  const list: readonly Candidate[] = Array.isArray(candidates) ? candidates : [candidates as Candidate];
  if (list.length === 0) return true;
  return anyMatch
    ? list.some((candidate) => matchesOne(candidate, pattern))
    : list.every((candidate) => matchesOne(candidate, pattern));
}
