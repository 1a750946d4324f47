/*
 * Checks how nine register states become four plotted nodes, and how the chart option words its x
 * ticks. The descriptors are minimal ones that differ only in name and unit, since the unit is
 * what the conversion uses.
 */
import type { RegisterDescriptor } from '../../core/catalogue/types';
import { curveChartOption } from './curveChartOption';
import { curvePoints } from './curvePoints';

const reg = (unit: string): RegisterDescriptor =>
  ({
    name: unit,
    unit,
    address: 1,
    range: [],
    importVersion: '',
    type: 'UINT',
    length: 1,
    version: [],
  }) as RegisterDescriptor;

describe('curvePoints', () => {
  const modbus = [
    reg('%'),
    reg('0.1%'),
    reg('%'),
    reg('0.1%'),
    reg('%'),
    reg('0.1%'),
    reg('%'),
    reg('0.1%'),
    reg(''),
  ];

  it('plots the read nodes in shown units', () => {
    // Even positions hold x in %, odd ones y in 0.1%: the second node reads 50 and 300 and is
    // plotted at [50, 30]. The ninth value, 2, is not plotted, but it must be there for the curve
    // to count as loaded.
    const raw = [0, 0, 50, 300, 100, -300, 150, 0, 2];
    expect(
      curvePoints(
        modbus,
        raw.map((value) => ({ value })),
      ),
    ).toEqual([
      [0, 0],
      [50, 30],
      [100, -30],
      [150, 0],
    ]);
  });

  it('draws the origin four times while a register is missing or read', () => {
    const states = Array.from({ length: 9 }, () => ({ value: 10 }));
    const origin = [
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ];
    // The loading check looks at positions 0 to 8, so eight states leave the last one undefined.
    // In the next case the ninth exists but is still being read; either way the eight good values
    // are held back.
    expect(curvePoints(modbus, states.slice(0, 8))).toEqual(origin);
    expect(curvePoints(modbus, [...states.slice(0, 8), { getting: true }])).toEqual(origin);
  });

  it('labels each x tick with its value and " %"', () => {
    const option = curveChartOption(
      [],
      { min: 0, max: 150, interval: 30 },
      { min: -60, max: 60, interval: 30 },
      {
        x: 'U/Un',
        y: 'Q/Qn',
      },
    );
    const xAxis = option.xAxis as { axisLabel: { formatter: (value: number) => string }; name: string };
    expect([0, 30, 60, 90, 120, 150].map(xAxis.axisLabel.formatter)).toEqual([
      '0 %',
      '30 %',
      '60 %',
      '90 %',
      '120 %',
      '150 %',
    ]);
    expect(xAxis.name).toBe('U/Un');
  });
});
