/*
 * Passes each shape's props unchanged to its react-native-svg component. The exports match those
 * of the web module, so importers of `./svgElements` get these on native platforms.
 */
import Svg, { Circle, G, Path, Rect, Text } from 'react-native-svg';

import type {
  CircleProps,
  GroupProps,
  PathProps,
  RectProps,
  SvgProps,
  SvgTextProps,
} from './svgElementProps';

// The phones draw vector shapes with the SVG library's native views.
export const SvgBox = (props: SvgProps) => <Svg {...props} />;
export const SvgGroup = (props: GroupProps) => <G {...props} />;
export const SvgPath = (props: PathProps) => <Path {...props} />;
export const SvgCircle = (props: CircleProps) => <Circle {...props} />;
export const SvgRect = (props: RectProps) => <Rect {...props} />;
export const SvgText = (props: SvgTextProps) => <Text {...props} />;
