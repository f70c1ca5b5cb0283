/*
 * Checks both ways a glyph can be drawn: as an SVG path found in a table, or by the icon font when
 * no style of the family has the name. A small table stands in for the app's own in most cases, so
 * expected paths and sizes can be read off it.
 */
import { act, render, screen } from '@testing-library/react-native';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Path } from 'react-native-svg';

import { MainViewShown } from '../frame/MainViewShown';
import { Glyph, type GlyphProps } from './Glyph';
import type { GlyphTable } from './GlyphTable';
import { UI_GLYPHS } from './uiGlyphs';

/**
 * The stopwatch exists only in the solid style, so asking without `solid` looks under brand and
 * regular in vain before finding it.
 */
const TABLE: GlyphTable = {
  'FontAwesome6.solid': { height: 512, glyphs: { stopwatch: [448, 'M0 0L448 512Z'] } },
  MaterialCommunityIcons: { height: 512, glyphs: { play: [512, 'M1 1L2 2Z'] } },
};

const drawnPath = () => screen.UNSAFE_getByType(Path).props.d as string;

describe('Glyph', () => {
  it.each<[string, Partial<GlyphProps>, string]>([
    ['a glyph of the table', { family: 'MaterialCommunityIcons', name: 'play' }, 'M1 1L2 2Z'],
    [
      'a glyph that the style asked for lacks, from a style that has it',
      { family: 'FontAwesome6', name: 'stopwatch' },
      'M0 0L448 512Z',
    ],
  ])('draws %s as an SVG path, without the icon font', (_, props, d) => {
    // The row's props are spread last, so they replace the default family and the empty name.
    render(
      <Glyph family="FontAwesome6" name="" size={20} color="white" table={TABLE} {...props} />,
    );
    expect(drawnPath()).toBe(d);
    expect(screen.UNSAFE_queryByType(FontAwesome6)).toBeNull();
  });

  it("is as tall as its size and as wide as the glyph's advance", () => {
    render(
      <Glyph family="FontAwesome6" name="stopwatch" solid size={32} color="white" table={TABLE} />,
    );
    // Width is size times advance over box height: 32 * 448 / 512 = 28.
    const { width, height } = screen.UNSAFE_getByProps({ viewBox: '0 0 448 512' }).props;
    expect([width, height]).toEqual([28, 32]);
  });

  it("draws the app controls' glyphs from its own table", () => {
    render(<Glyph family="MaterialCommunityIcons" name="pause" size={45} color="white" />);
    // A name absent from the table cannot pass as undefined on both sides, because `drawnPath`
    // throws when no path is drawn.
    expect(drawnPath()).toBe(UI_GLYPHS.MaterialCommunityIcons?.glyphs.pause?.[1]);
  });

  // Loaded fonts are kept for the whole module, so the first half holds only while no earlier test
  // has loaded FontAwesome6.
  it('draws any other name with the icon font, loaded once the main view is shown', async () => {
    const glyph = (shown: boolean) => (
      <MainViewShown.Provider value={shown}>
        <Glyph family="FontAwesome6" name="guitar" solid size={20} color="white" testID="g" />
      </MainViewShown.Provider>
    );
    render(glyph(false));
    // Gives a load that was wrongly started time to finish, so the absence checked next is not
    // just a matter of timing.
    await act(async () => undefined);
    expect(screen.UNSAFE_queryByType(FontAwesome6)).toBeNull();
    // Until the font arrives, an empty square of the glyph's size keeps its place in the layout.
    expect(screen.getByTestId('g')).toHaveStyle({ width: 20, height: 20 });

    screen.rerender(glyph(true));
    // Lets the dynamic import settle and the state update it causes be rendered.
    await act(async () => undefined);
    expect(screen.UNSAFE_getByType(FontAwesome6).props).toMatchObject({
      name: 'guitar',
      solid: true,
      size: 20,
    });
  });
});
