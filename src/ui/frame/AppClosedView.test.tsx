/*
 * Renders the view around a text on the web platform, ends the app and expects the closing texts
 * instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { AppClosedView } from './AppClosedView';
import { AppExitState } from '../../platform/appExit/AppExitState';

describe('AppClosedView', () => {
  it('shows the app until it is ended, then the closed state in its place', () => {
    // The hint about closing the tab is drawn on the web only, so the platform is set before
    // rendering.
    jest.replaceProperty(Platform, 'OS', 'web');
    const appExit = new AppExitState();
    render(
      <AppClosedView appExit={appExit}>
        <Text>AO VIVO</Text>
      </AppClosedView>,
    );
    expect(screen.getByText('AO VIVO')).toBeTruthy();

    // act lets the re-render caused by the exit finish before the texts are read.
    act(() => appExit.exit());

    expect(screen.queryByText('AO VIVO')).toBeNull();
    expect(screen.getByText('O aplicativo foi encerrado.')).toBeTruthy();
    expect(
      screen.getByText('Feche esta aba ou recarregue a página para abrir novamente.'),
    ).toBeTruthy();
  });
});
