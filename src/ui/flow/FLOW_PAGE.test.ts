// @vitest-environment jsdom
import { FLOW_PAGE } from './FLOW_PAGE';

/** The flow page in a frame of its own, told the flows by message as the app tells them. */
function page() {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const inner = frame.contentWindow as Window;
  inner.document.open();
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
  it.each([
    ['b2i', 'i2b'],
    ['i2b', 'b2i'],
    ['g2i', 'i2g'],
    ['i2g', 'g2i'],
  ])('draws the flowing %s over the still line of its reverse %s', (flowing, still) => {
    const { tell, line, over } = page();
    tell({ in: [flowing] });
    expect(line(flowing).classList.contains('flow')).toBe(true);
    expect(line(still).classList.contains('idle')).toBe(true);
    expect(over(flowing, still)).toBe(true);
  });

  it('turns a flow around: the new direction flows on top, the old one is still', () => {
    const { tell, line, over } = page();
    tell({ in: ['b2i'] });
    tell({ out: ['i2b'] });
    expect(line('i2b').classList.contains('flow')).toBe(true);
    expect(line('b2i').classList.contains('flow')).toBe(false);
    expect(over('i2b', 'b2i')).toBe(true);
  });
});
