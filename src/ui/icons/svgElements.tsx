import { unstable_createElement as createElement } from 'react-native-web';

import type {
  CircleProps,
  GroupProps,
  PathProps,
  RectProps,
  SvgProps,
  SvgTextProps,
} from './svgElementProps';

// The browser draws SVG itself: each shape is its DOM element, given React Native's style and
// test id by react-native-web, so that the web bundle carries no SVG library.
export const SvgBox = (props: SvgProps) => createElement('svg', { ...props });
export const SvgGroup = (props: GroupProps) => createElement('g', { ...props });
export const SvgPath = (props: PathProps) => createElement('path', { ...props });
export const SvgCircle = (props: CircleProps) => createElement('circle', { ...props });
export const SvgRect = (props: RectProps) => createElement('rect', { ...props });

/** A text run; its font goes into its style, as SVG takes it. */
export function SvgText({ fontFamily, fontSize, fontWeight, ...rest }: SvgTextProps) {
  return createElement('text', { ...rest, style: { fontFamily, fontSize, fontWeight } });
}
