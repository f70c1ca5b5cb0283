/*
 * Checks that `Text` turns off font scaling even when a caller asks for it, and passes its other
 * props on.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';

describe('Text', () => {
  it.each([
    ['when nothing is asked', {}],
    ['when a caller asks for scaling', { allowFontScaling: true }],
  ])('ignores the system font size %s', (_, asked) => {
    render(
      <Text {...asked} style={{ fontSize: 22 }} numberOfLines={1} testID="title">
        QUELVORA
      </Text>,
    );
    const shown = screen.getByTestId('title');
    // The test id finds the host element, so these are the props that came through the wrapper.
    expect(shown.type).toBe('Text');
    expect(shown.props).toMatchObject({
      allowFontScaling: false,
      numberOfLines: 1,
      style: { fontSize: 22 },
    });
    expect(screen.getByText('QUELVORA')).toBeTruthy();
  });
});
