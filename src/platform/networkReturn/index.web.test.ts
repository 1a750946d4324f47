// @vitest-environment jsdom
import { lastNetworkReturnAt, onNetworkReturn } from './index.web';

function showTab(state: 'visible' | 'hidden') {
  // Defines an own property that hides the document's read-only one; configurable lets the next
  // call define it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('network return on the web host', () => {
  it('tells each subscriber of the online event and of the tab shown again, not of the tab hidden', () => {
    const heard: string[] = [];
    const stopA = onNetworkReturn(() => heard.push('a'));
    const stopB = onNetworkReturn(() => heard.push('b'));
    window.dispatchEvent(new Event('online'));
    showTab('hidden');
    showTab('visible');
    stopA();
    window.dispatchEvent(new Event('online'));
    stopB();
    window.dispatchEvent(new Event('online'));
    // The first online event and the shown tab each give a, b; the hidden tab gives nothing. After
    // stopA only b hears the event, and after stopB nobody does.
    expect(heard).toEqual(['a', 'b', 'a', 'b', 'b']);
  });

  it('keeps the time of the latest return', () => {
    // Subscribing ensures the browser listeners exist; without them no time is recorded.
    const stop = onNetworkReturn(() => undefined);
    const before = Date.now();
    window.dispatchEvent(new Event('online'));
    expect(lastNetworkReturnAt()).toBeGreaterThanOrEqual(before);
    stop();
  });
});
