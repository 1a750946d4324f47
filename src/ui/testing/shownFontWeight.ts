/**
 * The font weight an element is drawn with, from its own style and the style sheet rules it
 * matches. The test document's computed style cannot be used for this one property: there a
 * `font` shorthand (the text elements' reset class) wins over any later `font-weight` rule.
 */
export function shownFontWeight(element: HTMLElement): string {
  if (element.style.fontWeight !== '') return element.style.fontWeight;
  let weight: string | undefined;
  for (const sheet of Array.from(element.ownerDocument.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      // Only a rule that names the weight itself; a shorthand's is read below as a fallback.
      if (!(rule instanceof CSSStyleRule) || !/(^|[\s;{])font-weight\s*:/.test(rule.cssText)) continue;
      if (matches(element, rule.selectorText)) weight = rule.style.getPropertyValue('font-weight');
    }
  }
  return weight ?? getComputedStyle(element).fontWeight;
}

// A selector the test document cannot read (a browser-specific pseudo-element) matches nothing.
function matches(element: HTMLElement, selector: string): boolean {
  try {
    return element.matches(selector);
  } catch {
    return false;
  }
}
