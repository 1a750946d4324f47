import { useI18n } from '../../i18n';
import { EmptyData } from '../../ui/EmptyData';
import { PartView } from '../../ui/PartView';
import { TIPS_TYPE } from '../../ui/theme';
import { Tips } from '../../ui/Tips';
import type { EnergyPanelStatus } from './useEnergyOperation';

const tipPanel = { height: 40, justifyContent: 'center' } as const;

/** What an energy panel shows in place of its charts while it has no answer to draw. */
export function EnergyPanelNotice({ status }: { status: Exclude<EnergyPanelStatus, 'ready'> }) {
  const [texts] = useI18n();
  if (status === 'empty') return <EmptyData />;
  const [tipsType, message] =
    status === 'failed'
      ? [TIPS_TYPE.ERROR, texts.common.handlerErrorMsg]
      : status === 'silent'
        ? [TIPS_TYPE.ERROR, texts.common.notAnswering]
        : [TIPS_TYPE.INFORMATION, texts.energy.chart.loading];
  return (
    <PartView style={tipPanel}>
      <Tips tipsType={tipsType} message={message} />
    </PartView>
  );
}
