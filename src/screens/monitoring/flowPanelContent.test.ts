import { flowPanelContent } from './flowPanelContent';

describe('flowPanelContent', () => {
  it.each([
    ['cloud', { isHybrid: true, invert: { online: true } }, 'diagram'],
    ['cloud', { isHybrid: true, invert: { online: 1 } }, 'diagram'],
    ['cloud', { isHybrid: true, invert: { online: '1' } }, 'diagram'],
    ['cloud', { isHybrid: true, invert: { online: false } }, 'offline'],
    ['cloud', { isHybrid: true, invert: { online: 0 } }, 'offline'],
    ['cloud', { isHybrid: false, invert: { online: false } }, 'offline'],
    // Neither an online inverter that is not hybrid, nor a record that says nothing of being
    // online, nor no record at all is an offline inverter.
    ['cloud', { isHybrid: false, invert: { online: true } }, 'none'],
    ['cloud', { isHybrid: true, invert: { status: 3 } }, 'diagram'],
    ['cloud', undefined, 'none'],
    ['ble', { isHybrid: true }, 'diagram'],
    ['ble', { isHybrid: true, invert: { online: false } }, 'diagram'],
    ['ble', { isHybrid: false }, 'none'],
    ['ble', undefined, 'none'],
    ['demo', { isHybrid: true, invert: { online: true } }, 'none'],
  ])('mode %s with %j shows %s', (mode, record, content) => {
    expect(flowPanelContent(mode, record)).toBe(content);
  });
});
