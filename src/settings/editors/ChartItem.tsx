/*
 * Draws the curve points held in the row's registers and turns a tap on a point into an immediate
 * write of the node choice register. Each render derives the points and the selected node from
 * `values`. Refs carry both over to later renders, and an effect repaints the highlight through
 * the chart's own handle.
 */
import { useEffect, useMemo, useRef } from 'react';
import { makeOneSetting } from '../../core/valueModel';
import { useI18n } from '../../i18n';
import { APP } from '../../ui/APP';
import type { APPHandle } from '../../ui/APP';
import type { EditorParams } from '../EditorParams';
import { curveChartOption } from './curveChartOption';
import type { CurvePoint } from './curveChartOption';
import { curvePoints, isCurveLoading, samePoints } from './curvePoints';

const NODE_CHOICE = 8;

/** A reactive-power curve of four nodes; a tap on a node makes it the one edited below. */
export function ChartItem({ modbus, values, controller, setMethod }: EditorParams) {
  const [texts] = useI18n();
  const chart = useRef<APPHandle>(null);
  // Holds -1, which matches no node, until the first render with loaded values; during a later
  // load the last choice stays.
  const selected = useRef(-1);
  const lastPoints = useRef<readonly CurvePoint[] | undefined>(undefined);

  const loading = isCurveLoading(values);
  const fresh = curvePoints(modbus, values);
  // The chart runs in a web view: unchanged points keep the very same list.
  const points = lastPoints.current && samePoints(lastPoints.current, fresh) ? lastPoints.current : fresh;
  lastPoints.current = points;
  if (!loading) selected.current = Number(values[NODE_CHOICE]?.value);

  const found = controller.i18nKey ? texts.part(controller.i18nKey) : undefined;
  const names = (found && typeof found === 'object' && !Array.isArray(found) ? found : {}) as {
    x?: string;
    y?: string;
  };
  // `names` can be a new object on each render, so its two strings are the dependencies instead.
  const option = useMemo(
    () => curveChartOption(points, controller.x, controller.y, names),
    [points, controller.x, controller.y, names.x, names.y], // eslint-disable-line react-hooks/exhaustive-deps
  );

  const choiceWriting = values[NODE_CHOICE]?.setting === true;
  // Without a dependency list this runs after every render, so the mark follows the choice even
  // when the option is unchanged. All four nodes are downplayed first, or the previous one would
  // stay highlighted.
  useEffect(() => {
    if (loading || !chart.current || choiceWriting) return;
    chart.current.dispatchAction({ type: 'downplay', seriesIndex: 0, dataIndex: [0, 1, 2, 3] });
    chart.current.dispatchAction({ type: 'highlight', seriesIndex: 0, dataIndex: selected.current });
  });

  return (
    <APP
      ref={chart}
      option={option}
      height={300}
      onPress={(item) => {
        const node = item.dataIndex;
        if (loading || node === undefined || node === selected.current) return;
        setMethod(makeOneSetting(modbus[NODE_CHOICE], node));
      }}
    />
  );
}
