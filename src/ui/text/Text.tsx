import type { ComponentProps } from 'react';
import { Text as NativeText } from 'react-native';

export type TextProps = ComponentProps<typeof NativeText>;

/**
 * The app's text, used for every text in place of react-native's: it ignores the system's
 * font-size setting, so that the fixed layouts of the cards, tabs and dialogs hold.
 */
export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={false} />;
}
