import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useI18n } from '../../i18n';
import { PartView } from '../../ui/PartView';
import { Alignment, BaseText, ButtonColor, Dimension, createStyles } from '../../ui/theme';
import { flowPanelContent } from './flowPanelContent';
import { HybridFlow } from './HybridFlow';
import type { LiveRecord } from './LiveRecord';

export interface FlowPanelProps {
  mode: string;
  record?: LiveRecord;
  /** When an offline inverter last reported, when the service has said. */
  reportedAt?: string;
}

const styles = StyleSheet.create({
  panel: { width: '100%', borderRadius: 0 },
  offline: createStyles(Alignment.center, { height: 305, gap: Dimension.gap.normal }),
  offlineText: { textAlign: 'center' },
  dated: { textAlign: 'center', color: ButtonColor.danger.color },
});

/**
 * The diagram panel of the inverter home: the diagram, or for an inverter the service reports
 * offline the notice that there is no live diagram, and that the figures below are those it
 * reported last.
 */
export const FlowPanel = memo(function FlowPanel({ mode, record, reportedAt }: FlowPanelProps) {
  const [texts] = useI18n();
  const content = flowPanelContent(mode, record);
  if (content === 'none') return null;
  return (
    <PartView style={styles.panel}>
      {content === 'diagram' ? (
        <HybridFlow data={record} />
      ) : (
        <View testID="flow-offline" style={styles.offline}>
          <BaseText style={styles.offlineText}>
            There is no real-time data received from the remote offline inverter for the diagram.
          </BaseText>
          <BaseText testID="offline-figures" style={styles.dated}>
            {reportedAt === undefined
              ? texts.common.offlineFigures
              : `${texts.common.offlineFigures} ${texts.cloud.plant.lastUpdateTime} ${reportedAt}`}
          </BaseText>
        </View>
      )}
    </PartView>
  );
});
