import { flowPanelContent } from './flowPanelContent';

describe('flowPanelContent', () => {
  it.each([
    ['cloud', { isHybrid: true, invert: { online: true } }, 'diagram'],
    ['cloud', { isHybrid: true, invert: { online: 1 } }, 'diagram'],
    ['cloud', { isHybrid: true, invert: { online: '1' } }, 'diagram'],
    ['cloud', { isHybrid: true, invert: { online: false } }, 'offline'],
    ['cloud', { isHybrid: true, invert: { online: 0 } }, 'offline'],
    ['cloud', { isHybrid: false, invert: { online: true } }, 'offline'],
    ['cloud', undefined, 'offline'],
    ['ble', { isHybrid: true }, 'diagram'],
    ['ble', { isHybrid: true, invert: { online: false } }, 'diagram'],
    ['ble', { isHybrid: false }, 'none'],
    ['ble', undefined, 'none'],
    ['demo', { isHybrid: true, invert: { online: true } }, 'none'],
  ])('mode %s with %j shows %s', (mode, record, content) => {
    expect(flowPanelContent(mode, record)).toBe(content);
  });
});
