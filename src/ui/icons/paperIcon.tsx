import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { Glyph } from './Glyph';

type PaperIcon = NonNullable<NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']>;

/**
 * The control kit's icons (named Material Design glyphs) drawn by the app's glyphs, so that the
 * kit loads no icon font of its own.
 */
export const paperIcon: PaperIcon = ({ name, color, size, direction, testID }) => (
  <Glyph
    family="MaterialCommunityIcons"
    name={String(name)}
    size={size}
    color={color ?? ''}
    style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
    testID={testID}
  />
);
