import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolderState } from '../../core/holders/HoldersContext';
import { CODE_COMES_IN_CHUNKS } from '../../platform/chunks';
import { watchOnline, whenIdle } from '../../platform/network';
import { CustomInternalScreen } from '../../ui/frame/CustomInternalScreen';
import { StateView } from '../../ui/state/StateView';
import { COLOURS } from '../../ui/theme/colours';
import { ScreenCode } from './ScreenCode';

export const SCREEN_LOAD_FAILURE_TEXT = 'Não foi possível carregar. Verifique sua conexão.';

/** Every lazily loaded screen's code, in the order the screens were declared. */
const SCREEN_CODES: ScreenCode<never>[] = [];

/**
 * A screen whose code is loaded when it is first opened, so that it stays out of the first
 * bundle; a spinner on the app's background shows while the code arrives. When it cannot
 * arrive, the screen says so with "Tentar novamente", in the app's frame, and loads by itself
 * once the network is back: the rest of the app stays as it was.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const code = new ScreenCode(load, watchOnline);
  SCREEN_CODES.push(code as ScreenCode<never>);
  return function LazyScreen(props: P) {
    return <LoadedScreen code={code} props={props} />;
  };
}

function LoadedScreen<P extends object>({ code, props }: { code: ScreenCode<P>; props: P }) {
  const state = useHolderState(code, (s) => s.code);
  useEffect(() => {
    void code.fetch();
  }, [code]);
  if (state.kind === 'loaded') return <state.Screen {...props} />;
  if (state.kind === 'failed') {
    return (
      <CustomInternalScreen>
        <StateView
          kind="failure"
          message={SCREEN_LOAD_FAILURE_TEXT}
          onRetry={() => void code.fetch()}
          testID="screen-load-failure"
        />
      </CustomInternalScreen>
    );
  }
  return (
    <View style={styles.loading}>
      <StateView kind="loading" showText={false} spinner={{ color: COLOURS.onSurface }} />
    </View>
  );
}

/**
 * Fetches the code of every lazily loaded screen, one at a time and each when the browser is
 * idle, so that a screen first opened after the network is gone still opens. A failed fetch is
 * left for the screen to try again when it is opened. Native builds hold all their code already.
 */
export function prefetchLazyScreens(): void {
  if (!CODE_COMES_IN_CHUNKS) return;
  const next = (index: number) => {
    const code = SCREEN_CODES[index];
    if (code === undefined) return;
    whenIdle(() => {
      void code.fetch().then(() => next(index + 1));
    });
  };
  next(0);
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: COLOURS.background },
});
