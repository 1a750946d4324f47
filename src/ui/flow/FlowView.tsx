import { useMemo, useRef } from 'react';
import { Dimensions, View } from 'react-native';
import { shareEqual } from '../../core';
import { useI18n } from '../../i18n';
import { WebView } from '../../platform/webView';
import { Direction, Gap, TIPS_TYPE, createStyles } from '../theme';
import { Tips } from '../Tips';
import { FLOW_PAGE } from './FLOW_PAGE';
import { FlowInfoTile } from './FlowInfoTile';
import { flowPageData } from './flowPageData';
import { flowTileLines } from './flowTileLines';
import type { FlowViewProps } from './FlowViewProps';
import { STAND_BY_PAGE } from './STAND_BY_PAGE';

// Read once: the diagram keeps the height it got when the app started.
const diagramHeight = Dimensions.get('window').width * 0.7;

const styles = {
  box: createStyles({
    width: '100%',
    height: 305,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  }),
  column: createStyles(Gap.small),
  row: createStyles(Direction.row, Gap.small, { alignItems: 'stretch' }),
  // The page takes no touch: nothing passes from it to the app, and a press or a swipe that starts
  // on it reaches the screen around it (the drawer opens with a swipe across the whole window).
  diagram: createStyles({ width: '100%', height: diagramHeight, overflow: 'hidden', pointerEvents: 'none' }),
};

/** Live power flow of a hybrid inverter: six value tiles around a diagram page. */
export function FlowView(props: FlowViewProps) {
  const { overview, workModeInfo, i18nMsg } = props;
  const [texts] = useI18n();
  // A new reading keeps the lines of the tiles whose figures did not change, so those tiles are
  // not drawn again.
  const lastLines = useRef<ReturnType<typeof flowTileLines> | undefined>(undefined);
  const lines = useMemo(() => {
    const next = shareEqual(lastLines.current, flowTileLines(overview, workModeInfo, i18nMsg));
    lastLines.current = next;
    return next;
  }, [overview, workModeInfo, i18nMsg]);
  if (overview.isError) {
    return (
      <View testID="flow-error" style={styles.box}>
        <Tips tipsType={TIPS_TYPE.ERROR} message={i18nMsg.error} />
      </View>
    );
  }
  if (overview.isLoading) {
    return (
      <View testID="flow-loading" style={styles.box}>
        <Tips tipsType={TIPS_TYPE.INFORMATION} message={i18nMsg.loading} />
      </View>
    );
  }
  const { page, ...lists } = flowPageData(workModeInfo, texts.cloud.plant.standBy);
  const title = i18nMsg.title ?? {};
  return (
    <View testID="flow-view" style={styles.column}>
      <View style={styles.row}>
        <FlowInfoTile testID="tile-solar" title={title.solar} value={lines.solar} onPressed={props.onSolar} />
        <FlowInfoTile testID="tile-grid" title={title.grid} value={lines.grid} onPressed={props.onGrid} />
        <FlowInfoTile
          testID="tile-generator"
          title={title.generator}
          value={lines.generator}
          onPressed={props.onGenerator}
        />
      </View>
      <WebView
        testID="flow-diagram"
        style={styles.diagram}
        html={page === 'standBy' ? STAND_BY_PAGE : FLOW_PAGE}
        data={page === 'standBy' ? undefined : { show: lists.show, in: lists.in, out: lists.out }}
      />
      <View style={styles.row}>
        <FlowInfoTile
          testID="tile-inverter"
          title={title.inverter}
          value={lines.inverter}
          onPressed={props.onInverter}
        />
        <FlowInfoTile
          testID="tile-battery"
          title={title.battery}
          value={lines.battery}
          onPressed={props.onBattery}
        />
        <FlowInfoTile testID="tile-home" title={title.home} value={lines.home} onPressed={props.onHome} />
      </View>
    </View>
  );
}
