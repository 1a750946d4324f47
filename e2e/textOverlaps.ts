import type { Page } from 'playwright-core';

/** Two texts of one chart whose boxes intersect, by their texts. */
export interface TextOverlap {
  chart: number;
  first: string;
  second: string;
}

/**
 * The pairs of texts, within each chart drawn on the page, whose boxes intersect by more than
 * `tolerance` pixels each way. Texts of different charts are not compared.
 */
export async function chartTextOverlaps(page: Page, tolerance = 1): Promise<TextOverlap[]> {
  return page.evaluate((slack) => {
    const found: { chart: number; first: string; second: string }[] = [];
    document.querySelectorAll('[data-testid="chart-view"]').forEach((chart, index) => {
      const boxes = Array.from(chart.querySelectorAll('text'))
        .filter((text) => (text.textContent ?? '').trim() !== '')
        .map((text) => ({ text: text.textContent ?? '', box: text.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0);
      for (let i = 0; i < boxes.length; i += 1)
        for (let j = i + 1; j < boxes.length; j += 1) {
          const a = boxes[i]!.box;
          const b = boxes[j]!.box;
          const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (across > slack && down > slack)
            found.push({ chart: index, first: boxes[i]!.text, second: boxes[j]!.text });
        }
    });
    return found;
  }, tolerance);
}

/** Fails with the overlapping texts when any two texts of one chart intersect. */
export async function expectNoTextOverlap(page: Page, screen: string): Promise<void> {
  const overlaps = await chartTextOverlaps(page);
  if (overlaps.length > 0)
    throw new Error(
      `on the ${screen} screen texts of a chart overlap: ` +
        overlaps.map((o) => `"${o.first}" and "${o.second}" (chart ${o.chart + 1})`).join(', '),
    );
}
