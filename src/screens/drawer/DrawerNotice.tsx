import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { modeSelector } from '../../core';
import { useI18n } from '../../i18n';
import { LoadingContainer } from '../../ui/LoadingContainer';
import { NoticePanel } from '../monitoring/NoticePanel';
import type { LiveHomeState } from '../monitoring/LiveHomeReport';

const styles = StyleSheet.create({ page: { flex: 1, padding: 16 } });

/**
 * The drawer while the inverter home holds no record of its inverter: why, in the home's words,
 * in place of a status panel that would have nothing to show.
 */
export function DrawerNotice({ state }: { state: LiveHomeState | undefined }) {
  const [texts] = useI18n();
  const mode = useSelector(modeSelector);
  const common = texts.common;
  const phase = state?.phase ?? 'loading';
  const message =
    phase === 'noAnswer'
      ? (state?.failure ?? common.checkNetwork)
      : phase === 'noData'
        ? common.notData
        : phase === 'silent'
          ? common.notAnswering
          : phase === 'linkGone'
            ? common.linkGone
            : undefined;
  return (
    <View testID="drawer-notice" style={styles.page}>
      {message === undefined ? (
        <LoadingContainer
          loading
          message={mode === 'cloud' ? common.cloudLoading : common.bluetoothLoading}
        />
      ) : (
        <NoticePanel message={message} />
      )}
    </View>
  );
}
