import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { retryableLazy } from '../retryableLazy';
import { whenIdle } from '../whenIdle';
import { QuietLazyPart } from './FailureBoundary';

export type ShowActionSheet = (options: ActionSheetOptions, onSelect: (index?: number) => void) => void;

const ShowContext = createContext<ShowActionSheet | null>(null);
const ActionSheetKit = retryableLazy(() => import('./ActionSheetKit'));


type Props = {
  children: ReactNode;
  /** When the kit loads; by default once the first screen's work is done. */
  start?: (run: () => void) => void;
};

/**
 * The app's action sheets. The kit is no part of the first screen: it loads once that screen is
 * drawn (or at the first sheet asked for, which then opens as soon as the kit is in) and shows
 * each sheet in a modal of its own, so its layer, which holds no content, takes no room and no touch.
 * A kit that did not load (a dropped chunk) is logged, the sheets waiting for it are dismissed, and
 * the next sheet asked for tries the load again.
 */
export function ActionSheetHost({ children, start = whenIdle }: Props) {
  const [isStarted, setStarted] = useState(false);
  const [asked, setAsked] = useState(0);
  const kit = useRef<ShowActionSheet | null>(null);
  const waiting = useRef<Parameters<ShowActionSheet>[]>([]);

  useEffect(() => start(() => setStarted(true)), [start]);

  const show = useCallback<ShowActionSheet>((options, onSelect) => {
    if (kit.current !== null) {
      kit.current(options, onSelect);
      return;
    }
    waiting.current.push([options, onSelect]);
    setAsked((count) => count + 1);
  }, []);

  const dismissWaiting = useCallback(() => {
    for (const [, onSelect] of waiting.current.splice(0)) onSelect(undefined);
  }, []);

  const onReady = useCallback((kitShow: ShowActionSheet) => {
    kit.current = kitShow;
    for (const request of waiting.current.splice(0)) kitShow(...request);
  }, []);

  return (
    <ShowContext.Provider value={show}>
      {children}
      {(isStarted || asked > 0) && (
        <View style={styles.layer} pointerEvents="box-none">
          <QuietLazyPart logText="Unable to load the action sheets" attempt={asked} onFailed={dismissWaiting}>
            <ActionSheetKit onReady={onReady} />
          </QuietLazyPart>
        </View>
      )}
    </ShowContext.Provider>
  );
}

/** Opens an action sheet of the host above. */
export function useShowActionSheet(): ShowActionSheet {
  const show = useContext(ShowContext);
  if (show === null) throw new Error('useShowActionSheet must be used within an ActionSheetHost');
  return show;
}

const styles = StyleSheet.create({ layer: { position: 'absolute', width: 0, height: 0 } });
