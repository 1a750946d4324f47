// @vitest-environment jsdom
import { FLOW_PAGE } from './FLOW_PAGE';

/** The flow page in a frame of its own, told the flows by message as the app tells them. */
function page() {
  // A new frame for each call, so no order of lines or class left by one test reaches the next.
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const inner = frame.contentWindow as Window;
  inner.document.open();
  // Writing the markup parses it and runs its script, which registers the message listener. Until
  // then tell would reach nobody.
  inner.document.write(FLOW_PAGE);
  inner.document.close();
  // As the app's frame host posts it: from the parent window, as text.
  const tell = (data: { in?: string[]; out?: string[] }) =>
    inner.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(data), source: inner.parent }));
  const line = (code: string) => inner.document.getElementById(`line-${code}`) as Element;
  /** Whether `a` is drawn over `b`: later in the drawing. */
  const over = (a: string, b: string) =>
    Boolean(line(b).compareDocumentPosition(line(a)) & Node.DOCUMENT_POSITION_FOLLOWING);
  return { tell, line, over };
}

describe('the flow page', () => {
  // In the markup b2i stands before i2b and g2i before i2g, so those two come out on top only if
  // the page moves them. The other two rows hold the order that is already there.
  it.each([
    ['b2i', 'i2b'],
    ['i2b', 'b2i'],
    ['g2i', 'i2g'],
    ['i2g', 'g2i'],
  ])('draws the flowing %s over the still line of its reverse %s', (flowing, still) => {
    const { tell, line, over } = page();
    // An out code such as i2b may go in this list too, because the page joins both lists before it
    // looks codes up. The event is dispatched directly, not posted, so the listener has finished
    // when tell returns.
    tell({ in: [flowing] });
    expect(line(flowing).classList.contains('flow')).toBe(true);
    expect(line(still).classList.contains('idle')).toBe(true);
    expect(over(flowing, still)).toBe(true);
  });

  it('turns a flow around: the new direction flows on top, the old one is still', () => {
    const { tell, line, over } = page();
    tell({ in: ['b2i'] });
    // A message replaces the whole state: with no in list here, b2i counts as not flowing. The
    // first message had moved b2i to the end, so i2b must be moved behind it again to be on top.
    tell({ out: ['i2b'] });
    expect(line('i2b').classList.contains('flow')).toBe(true);
    expect(line('b2i').classList.contains('flow')).toBe(false);
    expect(over('i2b', 'b2i')).toBe(true);
  });
});

describe("the flow page's moving dashes", () => {
  /** The runs of a line: where each starts and ends, its way, and its dash pattern's offset. */
  function runs(code: string) {
    // The runs are in the markup whether or not the line flows, so the page needs no message
    // first.
    const { line } = page();
    return [...line(code).querySelectorAll('.dashes path')].map((run) => {
      // A path such as M154 90 L154 408 gives its four numbers in order. The start lies one period
      // before the visible line, here 70 above 160.
      const [x0, y0, x1, y1] = (run.getAttribute('d')?.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
      // Every run also has the plain class run; the hyphen picks out the one that names its
      // direction.
      const way = [...run.classList].find((c) => c.startsWith('run-'));
      return { from: [x0, y0], to: [x1, y1], way, offset: Number(run.getAttribute('stroke-dashoffset')) };
    });
  }
  /** Where in the dash pattern (period 70) a run is at a point on it. */
  const phaseAt = (run: ReturnType<typeof runs>[number], point: number[]) =>
    (Math.abs((point[0] ?? 0) - (run.from[0] ?? 0)) +
      Math.abs((point[1] ?? 0) - (run.from[1] ?? 0)) +
      run.offset) %
    70;

  // The runs stand in the markup in the order they are travelled, so a reversed point list fails
  // here: b2i goes up and then right, i2b left and then down.
  it.each([
    ['s2i', ['run-d', 'run-r']],
    ['i2b', ['run-l', 'run-d']],
    ['b2i', ['run-u', 'run-r']],
    ['i2g', ['run-u']],
    ['i2h', ['run-r', 'run-d']],
  ])('moves the dashes of %s from its source towards its destination, run by run', (code, ways) => {
    expect(runs(code).map((r) => r.way)).toEqual(ways);
  });

  it.each([
    ['s2i', [154, 400]],
    ['ge2i', [894, 400]],
    ['b2i', [154, 440]],
    ['i2h', [894, 440]],
  ] as const)('carries the dash pattern of %s on round its corner', (code, corner) => {
    // For s2i the first run starts at y 90 with offset 0, so at the corner it is 310 along, phase
    // 30. The second starts at x 76 with offset 22, so there it is 78 + 22 = 100 along, again
    // phase 30. Unequal phases would show as a broken dash at the corner.
    const [first, second] = runs(code);
    if (!first || !second) throw new Error(`${code} has no corner`);
    expect(phaseAt(second, [...corner])).toBeCloseTo(phaseAt(first, [...corner]), 6);
  });

  it('moves the dashes by shifting them, not by changing how the line is drawn', () => {
    const style = FLOW_PAGE.slice(FLOW_PAGE.indexOf('<style>'), FLOW_PAGE.indexOf('</style>'));
    // Matches keyframes written as a single step without spaces between the closing braces, which
    // is how the line style builds them.
    const keyframes = style.match(/@keyframes[^{]+\{[^}]*\{[^}]*\}\}/g) ?? [];
    // With no match the loop below would check nothing and still pass.
    expect(keyframes.length).toBeGreaterThan(0);
    for (const frames of keyframes) expect(frames).toMatch(/\{transform:translate\([^)]*\)\}/);
    expect(style).not.toMatch(/animation[^;]*dashoffset|dashoffset[^}]*animation/);
  });
});

describe("the flow page's lines, still and flowing", () => {
  it('shows a line in moving dashes only while it flows, and its still line only while it does not', () => {
    const { tell, line } = page();
    // The style is asked of the frame's own window, where the page's style sheet applies. Reading
    // the part alone is enough because the rules hide the part itself, not a parent of it.
    const shown = (code: string, part: string) => {
      const el = line(code).querySelector(part) as Element;
      return el.ownerDocument.defaultView?.getComputedStyle(el).display !== 'none';
    };
    tell({ in: ['s2i'] });
    expect([shown('s2i', '.dashes'), shown('s2i', '.still')]).toEqual([true, false]);
    expect([shown('b2i', '.dashes'), shown('b2i', '.still')]).toEqual([false, true]);
    tell({ in: ['b2i'] });
    expect([shown('s2i', '.dashes'), shown('s2i', '.still')]).toEqual([false, true]);
  });
});
