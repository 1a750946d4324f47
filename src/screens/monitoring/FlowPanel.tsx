import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PartView } from '../../ui/PartView';
import { Alignment, BaseText, createStyles } from '../../ui/theme';
import { flowPanelContent } from './flowPanelContent';
import { HybridFlow } from './HybridFlow';
import type { LiveRecord } from './LiveRecord';

export interface FlowPanelProps {
  mode: string;
  record?: LiveRecord;
}

const styles = StyleSheet.create({
  panel: { width: '100%', borderRadius: 0 },
  offline: createStyles(Alignment.center, { height: 305 }),
  offlineText: { textAlign: 'center' },
});

/** The diagram panel of the inverter home: the diagram, the offline notice of the cloud, or nothing. */
export const FlowPanel = memo(function FlowPanel({ mode, record }: FlowPanelProps) {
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
        </View>
      )}
    </PartView>
  );
});
