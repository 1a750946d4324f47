import type { CodeFrame, ScannedCode } from '../../platform/cameraScanner';

/** A press target over one code in view: its top-left corner and the code it hands back. */
export interface ScannerTarget {
  left: number;
  top: number;
  value: string;
}

/** What a code must match to be offered; null offers every code. */
export type CodePattern = RegExp | null;

/**
 * The pattern a code is searched for (anywhere in its text). No pattern offers every code; one
 * that does not compile offers none, rather than failing the scanner.
 */
export function compileCodePattern(matchExp: string | undefined): CodePattern | false {
  if (matchExp === undefined || matchExp === null) return null;
  try {
    return new RegExp(matchExp);
  } catch {
    return false;
  }
}

/**
 * Targets over the codes that match, paired with places by position; a code without a place gets
 * none. A target's corner lies 16 left of and above the centre of its code.
 */
export function scannerTargets(
  codes: readonly ScannedCode[],
  frames: readonly CodeFrame[],
  pattern: CodePattern | false,
): ScannerTarget[] {
  if (pattern === false) return [];
  const targets: ScannerTarget[] = [];
  codes.forEach((code, i) => {
    const frame = frames[i];
    if (!frame || (pattern && !pattern.test(code.value))) return;
    targets.push({
      left: frame.x + frame.width / 2 - 16,
      top: frame.y + frame.height / 2 - 16,
      value: code.value,
    });
  });
  return targets;
}
