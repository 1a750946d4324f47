// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { I18nProvider, englishResource } from '../../i18n';
import { HybridFlow } from './HybridFlow';
import type { LiveRecord } from './LiveRecord';

/**
 * HybridFlow takes its texts from useI18n, so it is drawn inside a provider with the English ones.
 */
function draw(data?: LiveRecord) {
  return render(
    <I18nProvider resource={{ en: englishResource }} locale="en">
      <HybridFlow data={data} />
    </I18nProvider>,
  );
}

describe('HybridFlow', () => {
  // Only the boolean true counts as hybrid; the text 'true' draws nothing.
  it.each([[undefined], [{ isHybrid: false }], [{ isHybrid: 'true' }]])('draws nothing for %j', (data) => {
    draw(data);
    expect(screen.queryByTestId('flow-view')).toBeNull();
  });

  it('draws the diagram of a hybrid inverter with its state and work mode', () => {
    // Status 3 reads OnGrid. Work mode 0 is a real mode, Self Consumption, and must not be taken
    // for a missing value.
    draw({ isHybrid: true, invert: { status: 3, workMode: 0 }, grid: 100 });
    expect(screen.getByTestId('flow-view').textContent).toContain('OnGrid');
    expect(screen.getByTestId('flow-view').textContent).toContain('Self Consumption');
  });
});
