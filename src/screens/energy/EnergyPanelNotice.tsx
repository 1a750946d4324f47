import { RefreshControl, ScrollView } from 'react-native';
import { useI18n } from '../../i18n';
import { EmptyData } from '../../ui/EmptyData';
import { PartView } from '../../ui/PartView';
import { TIPS_TYPE } from '../../ui/theme';
import { Tips } from '../../ui/Tips';
import type { EnergyPanelStatus } from './useEnergyOperation';

const tipPanel = { height: 40, justifyContent: 'center' } as const;

/** What an energy panel shows in place of its charts while it has no answer to draw; a pull asks again. */
export function EnergyPanelNotice({
  status,
  unreachable = false,
  onRefresh,
}: {
  status: Exclude<EnergyPanelStatus, 'ready'>;
  /** The failure is a cloud request that got no answer: the network is the likely cause. */
  unreachable?: boolean;
  onRefresh?: () => void;
}) {
  const [texts] = useI18n();
  const [tipsType, message] =
    status === 'failed'
      ? [TIPS_TYPE.ERROR, unreachable ? texts.common.checkNetwork : texts.common.handlerErrorMsg]
      : status === 'silent'
        ? [TIPS_TYPE.ERROR, texts.common.notAnswering]
        : [TIPS_TYPE.INFORMATION, texts.energy.chart.loading];
  const notice =
    status === 'empty' ? (
      <EmptyData />
    ) : (
      <PartView style={tipPanel}>
        <Tips tipsType={tipsType} message={message} />
      </PartView>
    );
  if (!onRefresh || status === 'loading') return notice;
  return (
    <ScrollView
      refreshControl={<RefreshControl testID="energy-pull" refreshing={false} onRefresh={onRefresh} />}
    >
      {notice}
    </ScrollView>
  );
}
