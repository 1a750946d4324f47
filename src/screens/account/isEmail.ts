// Groups of a word character with trailing hyphens and dots, an at sign, groups of a word character
// with at most one hyphen, then one or more dotted parts of two or more word characters. `\w` is
// ASCII only, so a letter outside ASCII never matches.
const EMAIL_PATTERN = /^(\w-*\.*)+@(\w-?)+(\.\w{2,})+$/;

/** True when the whole text is an e-mail address the account service accepts. */
export function isEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
