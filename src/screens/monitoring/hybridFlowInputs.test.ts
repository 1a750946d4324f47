/*
 * Follows a live record on its way to the inputs of the power-flow diagram: first the flow codes
 * on their own, then the adapter that merges them with powers, flags and texts. The cases leave
 * out parts of the record on purpose, so they also fix what a missing value turns into. Expected
 * strings come from the real locale resources, so a changed translation changes the results here.
 */
import { englishResource, chineseResource } from '../../i18n';
import { gatherPath } from './gatherPath';
import { hybridFlowInputs } from './hybridFlowInputs';
import type { LiveRecord } from './LiveRecord';

/**
 * The cast lets plant texts be looked up by a computed key such as `workMode4`; passing another
 * resource switches both text groups together.
 */
const texts = (resource = englishResource) => ({
  flow: resource.flow,
  plant: resource.cloud.plant as unknown as Record<string, unknown>,
});

describe('gatherPath', () => {
  // The expected order is that of the path table, not of the flags: the first case names solar
  // first, yet `ge2i` precedes `s2i`. A truthy 1 counts as set, and a flag with no path of its
  // own, such as `hasGenerator`, adds nothing.
  it.each([
    [{ solarToInverter: true, genToinverter: true, inverterToHome: true }, ['ge2i', 's2i'], ['i2h']],
    [
      {
        genToinverter: 1,
        gridToInverter: true,
        batteryToInverter: true,
        solarToInverter: true,
        inverterToHome: true,
        invertToGrid: true,
        inverterToBattery: true,
      },
      ['ge2i', 'g2i', 'b2i', 's2i'],
      ['i2h', 'i2g', 'i2b'],
    ],
    [{ hasGenerator: true, gridToInverter: false }, [], []],
    [undefined, [], []],
  ])('%j gives in %j and out %j', (flows, inPaths, outPaths) => {
    expect(gatherPath(flows)).toEqual({ inPaths, outPaths });
  });
});

describe('hybridFlowInputs', () => {
  // The lookup turns the code into a number, so '3' finds the same text as 3; code 2 has no entry
  // and falls back to an empty text.
  it.each([
    [1, 'StandBy', true],
    [0, 'PowerOn', true],
    [3, 'OnGrid', false],
    [4, 'OffGrid', false],
    [2, '', false],
    ['3', 'OnGrid', false],
    // A text code names the state but marks no exception.
    ['0', 'PowerOn', false],
    [undefined, '', false],
  ])('inverter state %j reads %j, exception %j', (status, invertDesc, inverterException) => {
    const { workModeInfo } = hybridFlowInputs({ invert: { status } }, texts());
    expect(workModeInfo.invertDesc).toBe(invertDesc);
    expect(workModeInfo.inverterException).toBe(inverterException);
  });

  it.each([
    [0, 'Self Consumption'],
    [4, 'Back-up Charge'],
    ['1', 'Grid Feed in priority(Sell to grid)'],
    [5, '--'],
    [undefined, '--'],
  ])('work mode %j is shown as %j beside the flow texts', (workMode, text) => {
    const { i18nMsg } = hybridFlowInputs({ invert: { workMode } }, texts());
    expect(i18nMsg.hybridMode).toBe(text);
    expect(i18nMsg.batteryChg).toBe('Charge');
  });

  it('takes powers and ports from the record, a missing power is not a number', () => {
    const record: LiveRecord = {
      isHybrid: true,
      grid: -1200,
      battery: { power: '300', soc: 87 },
      home: { normalLoad: 500, backupLoad: 40, smartLoad: [10, '20'] },
      solar: { pv1: 2500 },
      generator: {},
      flows: { hasBackupLoad: true, hasNormalLoad: 1, hasSmartLoad: false, hasGenerator: true },
    };
    const { overview, workModeInfo } = hybridFlowInputs(record, texts());
    expect(overview).toMatchObject({ isLoading: false, isError: false, smartLoad: [10, 20] });
    expect(overview.flowData).toMatchObject({
      grid: -1200,
      battery: 300,
      soc: 87,
      backup: 40,
      normalLoad: 500,
      solar: 2500,
    });
    // The record has no `pv2` and an empty generator; NaN keeps such unknown powers apart from a
    // real reading of 0.
    expect(overview.flowData.accoupling).toBeNaN();
    expect(overview.flowData.gen).toBeNaN();
    expect(workModeInfo).toMatchObject({
      hasBackupLoad: true,
      hasNormalLoad: true,
      hasSmartLoad: false,
      hasSecondaryInverter: false,
      hasGenerator: true,
    });
  });

  it('an empty record gives no smart loads and no paths', () => {
    const { overview, workModeInfo } = hybridFlowInputs({}, texts());
    expect(overview.smartLoad).toEqual([]);
    expect(workModeInfo.inPaths).toEqual([]);
    expect(workModeInfo.outPaths).toEqual([]);
  });

  // `inverterException` depends on the code alone, while this text changes with the language, so
  // comparing it with an English word works in one locale only.
  it('takes the state text from the locale, so a Chinese stand-by is not "StandBy"', () => {
    const { workModeInfo } = hybridFlowInputs({ invert: { status: 1 } }, texts(chineseResource));
    expect(workModeInfo.invertDesc).not.toBe('StandBy');
    expect(workModeInfo.invertDesc).not.toBe('');
  });
});
