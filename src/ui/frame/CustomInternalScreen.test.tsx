/*
 * Renders the inner screens' frame inside a test navigation with fixed insets and checks the
 * strips, the header and the content. Navigation is needed because the header asks for the
 * navigation object.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInNavigation } from '../../shell/navigation/testing/renderInNavigation';
import { CustomInternalScreen, type CustomInternalScreenProps } from './CustomInternalScreen';

/**
 * Written out instead of read from the theme, so a changed background colour fails here.
 */
const DARK_BLUE = '#0F1236';

/**
 * The top (24) and bottom (34) insets differ, so a strip that took the wrong inset would fail.
 */
async function renderFrame(props: Omit<CustomInternalScreenProps, 'children'>) {
  await renderInNavigation({
    insets: { top: 24, bottom: 34, left: 8, right: 8 },
    screens: {
      Radio: () => (
        <CustomInternalScreen {...props}>
          <Text>conteúdo</Text>
        </CustomInternalScreen>
      ),
    },
  });
}

describe('CustomInternalScreen', () => {
  it('draws dark blue strips over the insets around the header and the content', async () => {
    await renderFrame({});
    expect(screen.getByTestId('top-strip')).toHaveStyle({ height: 24, backgroundColor: DARK_BLUE });
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(screen.getByText('conteúdo')).toBeTruthy();
    expect(screen.getByTestId('bottom-strip')).toHaveStyle({
      height: 34,
      backgroundColor: DARK_BLUE,
    });
  });

  it('passes the header options on', async () => {
    await renderFrame({
      headerOptions: { type: 'goBack', showTitle: true, title: 'Fale Conosco' },
    });
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    expect(screen.getByText('Fale Conosco')).toBeTruthy();
  });

  it('leaves out the header and the bottom strip when asked', async () => {
    await renderFrame({ hideHeader: true, hideBottomStrip: true });
    expect(screen.queryByTestId('header')).toBeNull();
    // The bottom view keeps its 34 of height and loses only its colour, so the content still ends
    // above the inset while the background picture shows through.
    const bottom = screen.getByTestId('bottom-strip');
    expect(bottom).toHaveStyle({ height: 34 });
    expect(bottom).not.toHaveStyle({ backgroundColor: DARK_BLUE });
  });
});
