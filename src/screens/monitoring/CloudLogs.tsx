import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSelector } from 'react-redux';
import { APP_MODE, modeSelector, paramsSelector } from '../../core';
import { useData, useDirective } from '../../core/directive';
import { useI18n } from '../../i18n';
import { EmptyData } from '../../ui/EmptyData';
import { LoadingContainer } from '../../ui/LoadingContainer';
import { PullScrollView } from '../../ui/PullScrollView';
import { TabSwitch } from '../../ui/TabSwitch';
import { BackgroundColor, Dimension, Fill, createStyles } from '../../ui/theme';
import { deviceConnectedSelector } from '../../link';
import { LogsItem } from './LogsItem';
import { NoticePanel } from './NoticePanel';
import { requestAccountId } from './requestAccountId';
import { shownLogRows } from './shownLogRows';
import { useLatestFailure } from './useLatestFailure';
import { useNetworkReturn } from '../../platform/networkReturn';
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
  const [runLogged, failure] = useLatestFailure(logs, runOperation);
  // Whether a read this opening asked for has ended. Until then the log kept in the store is an
  // earlier read's: one that failed leaves no log there, which is no empty log of this inverter.
  const askedHere = useRef(false);
  const [readHere, setReadHere] = useState(false);
  const runLogs: typeof runLogged = (override) => {
    askedHere.current = true;
    return runLogged(override);
  };

  // The warnings belong to this opening of the screen: their time is taken once.
  const [warnings] = useState(() => warningRows(warning, new Date()));

  // Over Bluetooth the log is the linked inverter's: a new link (to another inverter, or to the same
  // one again) reads it afresh, and one that has gone asks nothing.
  const linkedId = useSelector(deviceConnectedSelector)?.id;
  const bleLink = mode === APP_MODE.BLE ? linkedId : undefined;
  const asked = useRef(false);
  useEffect(() => {
    const ble = mode === APP_MODE.BLE && (!asked.current || isSet(bleLink));
    if (ble || (mode !== APP_MODE.BLE && isSet(accountId) && (isSet(inverterId) || isSet(plantId)))) {
      asked.current = true;
      runLogs();
    }
    // Only a change of the ids or of the link asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountId, plantId, inverterId, bleLink]);

  const fetching = logs.fetching === true;
  useEffect(() => {
    if (askedHere.current && !fetching) setReadHere(true);
  }, [fetching]);
  const pull = () => {
    if (fetching) return;
    if (mode === APP_MODE.BLE) {
      runLogs();
      return;
    }
    setPageSize(1);
    runLogs({ ...request, pageSize: 1 });
  };

  // A log that could not be read whole is not shown as the log: the page says the read failed,
  // and a pull or its button reads it again. Bluetooth range means nothing to a log read through
  // the cloud. The faults the inverter reports now are known all the same, and stay under Active.
  // In the cloud, a read the service refused in its own failure shape ({status: 0}) ends with no
  // log at all, where an answered one brings a list: it, or an answer whose log is no list, is no
  // empty log.
  const refused = mode === APP_MODE.CLOUD && !fetching && logs.done === true && !Array.isArray(logs.data);
  const failed = failure !== undefined || refused;
  // Over Bluetooth no answer yet (a link that has just changed forgets the last one's log) is no
  // empty log: nothing is said of the inverter's faults until its log is read.
  const unread = mode === APP_MODE.BLE && logs.data == null;
  // In the cloud the log is not known either until its first read has ended: the wait shows from
  // the first frame, before the request has even gone out.
  const firstRead =
    mode !== APP_MODE.BLE &&
    (logs.data == null || !readHere) &&
    !failed &&
    isSet(accountId) &&
    (isSet(inverterId) || isSet(plantId));
  const rows = useMemo(
    () => shownLogRows(failed || firstRead ? undefined : logs.data, tab, warnings, Date.now()),
    [failed, firstRead, logs.data, tab, warnings],
  );
  useNetworkReturn(pull, failed && mode !== APP_MODE.BLE);

  return (
    <View style={styles.page}>
      <TabSwitch value={tab} options={TABS} onPress={setTab} />
      <PullScrollView
        style={styles.list}
        refreshControl={<RefreshControl testID="logs-pull" refreshing={fetching} onRefresh={pull} />}
      >
        {failed ? (
          <NoticePanel
            testID="logs-read-error"
            message={mode === APP_MODE.CLOUD ? texts.common.cloudGetError : texts.common.getError}
            action={{ label: texts.common.retry, onPress: pull, testID: 'logs-retry' }}
          />
        ) : null}
        {rows.length === 0 ? (
          failed ? null : fetching || firstRead ? (
            <LoadingContainer loading message={texts.common.loading} />
          ) : unread ? null : (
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
