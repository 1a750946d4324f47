/*
 * Puts the platform's chart view in a container and gives the parent a handle to it. Props flow
 * down to the chart view unchanged, while calls on the handle go through an inner ref that is read
 * at the time of each call.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { ChartView } from '../platform/chartView';
import type { ChartViewHandle, ChartViewProps } from '../platform/chartView';

export type APPProps = ChartViewProps;
export type APPHandle = ChartViewHandle;

/** The chart host: the platform's chart view in a container, its handle passed straight on. */
export const APP = forwardRef<APPHandle, APPProps>(function APP(props, ref) {
  const view = useRef<ChartViewHandle | null>(null);
  // The empty dependency list keeps the same handle from one render to the next, which works
  // because its methods read `view.current` when called instead of capturing it.
  useImperativeHandle(
    ref,
    () => ({
      // With no chart view mounted this call and `dispatchAction` do nothing, whereas
      // `getInstance` rejects.
      setNewOption: (option, settings) => view.current?.setNewOption(option, settings),
      dispatchAction: (action) => view.current?.dispatchAction(action),
      getInstance: async (name, params) => {
        if (!view.current) throw new Error('The chart is not drawn');
        return view.current.getInstance(name, params);
      },
    }),
    [],
  );
  return (
    <View
      testID="chart-host"
      style={props.width === undefined ? undefined : { width: props.width as number }}
    >
      <ChartView {...props} ref={view} />
    </View>
  );
});
