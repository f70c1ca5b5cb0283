/*
 * Renders the icons by name and checks their default sizes, their size overrides and the colours
 * they draw with. The colour tests walk the whole rendered tree instead of comparing snapshots, so
 * a changed path doesn't fail them but a stray colour does.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppIcons, type AppIconName } from './AppIcons';

const RED = '#FF141E';
const WHITE = '#FFFFFF';

/** Every fill and stroke colour drawn, leaving out "none". */
function colours(root: ReactTestInstance): Set<string> {
  // A set, because a colour is met again on many nodes of the tree; only string values count.
  const found = new Set<string>();
  for (const node of root.findAll(() => true)) {
    for (const key of ['fill', 'stroke'] as const) {
      const value: unknown = node.props[key];
      if (typeof value === 'string' && value !== 'none') found.add(value);
    }
  }
  return found;
}

/**
 * The test id and any size go in as icon props, so the lookup works only if the icon passes them
 * on to its drawing.
 */
function renderIcon(name: AppIconName, props = {}) {
  const Icon = AppIcons[name];
  const view = render(<Icon testID="icon" {...props} />);
  return { view, svg: view.getByTestId('icon') };
}

describe('AppIcons', () => {
  it.each<[AppIconName, number, number]>([
    ['radioOn', 29, 24],
    ['radioOff', 29, 24],
    ['siteOn', 48, 22],
    ['siteOff', 48, 22],
    ['videosOn', 24, 24],
    ['videosOff', 24, 24],
    ['videoIcon', 24, 24],
    ['homeOn', 27, 24],
    ['homeOff', 27, 24],
    ['newsOn', 21, 24],
    ['newsOff', 21, 24],
    ['micOn', 20, 25],
    ['micOff', 20, 25],
  ])('%s is %i × %i unless sized', (name, width, height) => {
    const drawn = renderIcon(name).svg;
    expect(drawn.props).toMatchObject({ width, height });
    // 61 is no icon's default width or height, so a match proves that both overrides took effect.
    const sized = renderIcon(name, { width: 61, height: 61 }).svg;
    expect(sized.props).toMatchObject({ width: 61, height: 61 });
  });

  it.each<AppIconName>(['radioOn', 'siteOn', 'homeOn', 'newsOn', 'micOn'])(
    '%s is drawn in red only',
    (name) => {
      // Comparing the full list fails on a second colour and also when no colour is found.
      expect([...colours(renderIcon(name).view.root)]).toEqual([RED]);
    },
  );

  it.each<AppIconName>(['radioOff', 'siteOff', 'videosOff', 'videoIcon', 'homeOff', 'newsOff'])(
    '%s is drawn in white only',
    (name) => {
      expect([...colours(renderIcon(name).view.root)]).toEqual([WHITE]);
    },
  );

  it('fills the highlighted video icon red under a white play triangle', () => {
    // Compared as sets, so the order in which the two colours are met doesn't matter.
    expect(colours(renderIcon('videosOn').view.root)).toEqual(new Set([RED, WHITE]));
  });

  it('draws the video icon as the plain videos icon', () => {
    // Compares the complete rendered output, so shapes and sizes must match as well as colours.
    const plain = render(<AppIcons.videosOff />).toJSON();
    expect(render(<AppIcons.videoIcon />).toJSON()).toEqual(plain);
  });
});
