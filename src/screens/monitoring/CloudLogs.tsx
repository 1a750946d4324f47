import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSelector, useStore } from 'react-redux';
import { APP_MODE, modeSelector, paramsSelector } from '../../core';
import type { WithAppState } from '../../core';
import { useData, useDirective } from '../../core/directive';
import type { RunOperation, SerializedFailure } from '../../core/directive';
import { useI18n } from '../../i18n';
import { EmptyData } from '../../ui/EmptyData';
import { LoadingContainer } from '../../ui/LoadingContainer';
import { PullScrollView } from '../../ui/PullScrollView';
import { TabSwitch } from '../../ui/TabSwitch';
import { BackgroundColor, BaseText, ButtonColor, Dimension, Fill, createStyles } from '../../ui/theme';
import { LogsItem } from './LogsItem';
import { requestAccountId } from './requestAccountId';
import { shownLogRows } from './shownLogRows';
import type { LogTab } from './shownLogRows';
import { warningRows } from './warningRows';

export type CloudLogsProps = StackScreenProps<ParamListBase>;

const TABS = [
  { label: 'Active', value: 'unsolved' as LogTab },
  { label: 'All', value: 'all' as LogTab },
];

const styles = StyleSheet.create({
  page: createStyles(Fill.full, BackgroundColor.gray, { padding: Dimension.gap.normal }),
  list: createStyles(Fill.full, BackgroundColor.white, {
    borderRadius: Dimension.radius.normal,
    padding: Dimension.gap.smaller,
  }),
  failed: createStyles({ color: ButtonColor.danger.color, textAlign: 'left', margin: Dimension.gap.smaller }),
});

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** An inverter's fault history: what is active now, or all of it. */
export function CloudLogs({ route }: CloudLogsProps) {
  const [texts] = useI18n();
  const mode = useSelector(modeSelector);
  const params = useSelector(paramsSelector);
  const backend = useDirective(mode);
  const warning = (route.params as { warning?: unknown } | undefined)?.warning ?? '';
  const [tab, setTab] = useState<LogTab>('unsolved');
  const [pageSize, setPageSize] = useState(1);

  const accountId = requestAccountId(params);
  // Opened for a plant (its screen names the plant), the logs are the plant's, whatever inverter
  // was visited before; otherwise those of the chosen inverter, or of the plant without one.
  const forPlant = Array.isArray((route.params as { plantsId?: unknown } | undefined)?.plantsId);
  const plantId = params.plantId;
  const inverterId = forPlant ? undefined : params.inverterId;
  const request = useMemo(
    () => ({
      accountId,
      plantsId: isSet(inverterId) ? '' : [plantId],
      inverterId: isSet(inverterId) ? inverterId : '',
      bleUUID: '',
      start: '',
      end: '',
      pageSize,
    }),
    [accountId, plantId, inverterId, pageSize],
  );
  const [logs, runOperation] = useData(backend, 'getLogs', request, { manual: true });
  // An operation's failure stays beside later answers: the latest read failed when the failure
  // recorded now is not the one recorded before it was sent.
  const store = useStore<WithAppState>();
  const [errorBefore, setErrorBefore] = useState<{ error: SerializedFailure | undefined }>();
  const runLogs = useCallback<RunOperation>(
    (override) => {
      setErrorBefore({ error: backend.dataSelector('getLogs')(store.getState())?.error });
      return runOperation(override);
    },
    [backend, store, runOperation],
  );

  // The warnings belong to this opening of the screen: their time is taken once.
  const [warnings] = useState(() => warningRows(warning, new Date()));

  useEffect(() => {
    if (mode === APP_MODE.BLE || (isSet(accountId) && (isSet(inverterId) || isSet(plantId)))) runLogs();
    // Only a change of the ids asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountId, plantId, inverterId]);

  const fetching = logs.fetching === true;
  const pull = () => {
    if (fetching) return;
    if (mode === APP_MODE.BLE) {
      runLogs();
      return;
    }
    setPageSize(1);
    runLogs({ ...request, pageSize: 1 });
  };

  const rows = useMemo(() => shownLogRows(logs.data, tab, warnings, Date.now()), [logs.data, tab, warnings]);
  // A log that could not be read whole is not shown as the log: the page says the read failed,
  // and a pull reads it again. Bluetooth range means nothing to a log read through the cloud.
  const failed = !fetching && errorBefore !== undefined && logs.error !== errorBefore.error;

  return (
    <View style={styles.page}>
      <TabSwitch value={tab} options={TABS} onPress={setTab} />
      <PullScrollView
        style={styles.list}
        refreshControl={<RefreshControl testID="logs-pull" refreshing={fetching} onRefresh={pull} />}
      >
        {failed ? (
          <BaseText testID="logs-read-error" style={styles.failed}>
            {mode === APP_MODE.CLOUD ? texts.common.cloudGetError : texts.common.getError}
          </BaseText>
        ) : rows.length === 0 ? (
          fetching ? (
            <LoadingContainer loading message={texts.common.loading} />
          ) : (
            <EmptyData />
          )
        ) : (
          rows.map((row, index) => (
            <LogsItem
              key={index}
              ErrorCode={row.ErrorCode}
              startTime={row.time}
              code={row.name}
              endTime={row.resolvedTime}
              isResolved={isSet(row.resolvedTime)}
              inverter={row.inverterSN ?? row.inverterName ?? row.GoodsName}
              type="1"
            />
          ))
        )}
      </PullScrollView>
    </View>
  );
}
