/*
 * Pairs colour-free drawings with fixed colours to make icon components. A drawing holds its box
 * size and a function that paints its shapes in that box's units; `icon` closes over a drawing and
 * a colour and returns a component that uses the box as its viewBox, so callers can change an
 * icon's size but not its colour. The components are built once, when the module loads, and so
 * keep the same identity across renders.
 */
import type { ReactElement } from 'react';

import { BRAND_COLOURS } from '../theme/brandColours';
import { FONTS } from '../theme/fonts';
import { SvgBox, SvgCircle, SvgGroup, SvgPath, SvgRect, SvgText } from './svgElements';

export interface AppIconProps {
  /** Defaults to the drawing's own width; the drawing keeps its proportions. */
  width?: number;
  /** Defaults to the drawing's own height. */
  height?: number;
  testID?: string;
}

/**
 * Width and height serve twice: as the extent of the viewBox that `draw` must stay within, stroke
 * widths included, and as the default size on screen.
 */
interface Drawing {
  width: number;
  height: number;
  draw: (colour: string) => ReactElement;
}

const RED = BRAND_COLOURS.red;
const WHITE = BRAND_COLOURS.white;

/** A broadcast arc around (cx, cy), 45 degrees above and below the horizontal, on one side. */
function broadcastArc(cx: number, cy: number, radius: number, side: 1 | -1): string {
  // At 45 degrees the horizontal and vertical offsets are equal. Radius 9 gives about 6.36, so the
  // right-hand arc around (14.5, 12) runs from (20.86, 5.64) down to (20.86, 18.36).
  const dx = radius * Math.SQRT1_2;
  const x = cx + side * dx;
  // Both sides are drawn from top to bottom and y grows downwards, so sweep 1 bulges to the right
  // and 0 to the left.
  const sweep = side === 1 ? 1 : 0;
  return `M${x} ${cy - dx} A${radius} ${radius} 0 0 ${sweep} ${x} ${cy + dx}`;
}

/**
 * The widest arc reaches 12.5 to either side of x 14.5, from 2 to 27; half the stroke adds 1,
 * which still fits the box of 29.
 */
const RADIO_ARCS = [5.5, 9, 12.5]
  .flatMap((radius) => [broadcastArc(14.5, 12, radius, -1), broadcastArc(14.5, 12, radius, 1)])
  .join(' ');

const radio: Drawing = {
  width: 29,
  height: 24,
  draw: (colour) => (
    <SvgGroup>
      <SvgCircle cx={14.5} cy={12} r={2.6} fill={colour} />
      <SvgPath d={RADIO_ARCS} stroke={colour} strokeWidth={2} strokeLinecap="round" fill="none" />
    </SvgGroup>
  ),
};

/**
 * Both words are fitted to 46 units from x 1, the same span as the rule between them, so the lines
 * stay flush whatever the font's own widths are.
 */
const site: Drawing = {
  width: 48,
  height: 22,
  draw: (colour) => (
    <SvgGroup>
      <SvgText
        x={1}
        y={10}
        fill={colour}
        fontSize={11}
        fontFamily={FONTS.bold}
        fontWeight="bold"
        textLength={46}
        lengthAdjust="spacingAndGlyphs"
      >
        VELUNDRA
      </SvgText>
      <SvgRect x={1} y={12.5} width={46} height={1} fill={colour} />
      <SvgText
        x={1}
        y={21}
        fill={colour}
        fontSize={7}
        fontFamily={FONTS.semiBold}
        textLength={46}
        lengthAdjust="spacing"
      >
        NOTÍCIAS
      </SvgText>
    </SvgGroup>
  ),
};

const PLAY_TRIANGLE = 'M10 8.2 L16.2 12 L10 15.8 Z';

/**
 * The triangle is white whatever colour is passed, so this drawing needs a colour other than
 * white, or the triangle vanishes into the filled screen.
 */
const videosHighlighted: Drawing = {
  width: 24,
  height: 24,
  draw: (colour) => (
    <SvgGroup>
      <SvgRect x={1} y={3.5} width={22} height={17} rx={4.5} fill={colour} />
      <SvgPath d={PLAY_TRIANGLE} fill={WHITE} />
    </SvgGroup>
  ),
};

/**
 * The stroke adds 0.9 on each side of the rectangle, so its outer edge runs from (1, 3.5) and
 * measures 22 by 17, just like the filled one; switching between the two does not shift the icon.
 */
const videosPlain: Drawing = {
  width: 24,
  height: 24,
  draw: (colour) => (
    <SvgGroup>
      <SvgRect
        x={1.9}
        y={4.4}
        width={20.2}
        height={15.2}
        rx={3.8}
        fill="none"
        stroke={colour}
        strokeWidth={1.8}
      />
      <SvgPath d={PLAY_TRIANGLE} fill={colour} />
    </SvgGroup>
  ),
};

/**
 * The walls end at y 9, just below the roof line (about 8.6 at x 5.5), so their round caps are
 * hidden in the roof's stroke.
 */
const home: Drawing = {
  width: 27,
  height: 24,
  draw: (colour) => (
    <SvgPath
      d="M2 11.5 L13.5 2 L25 11.5 M5.5 9 V22 H21.5 V9 M11 22 V15.5 H16 V22"
      stroke={colour}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
};

const news: Drawing = {
  width: 21,
  height: 24,
  draw: (colour) => (
    <SvgGroup>
      <SvgRect
        x={1.5}
        y={1.5}
        width={18}
        height={21}
        rx={2}
        fill="none"
        stroke={colour}
        strokeWidth={1.8}
      />
      <SvgPath d="M5.5 1.5 V22.5" stroke={colour} strokeWidth={1.8} />
      <SvgPath d="M10.5 1.5 V11 L13 9 L15.5 11 V1.5 Z" fill={colour} />
    </SvgGroup>
  ),
};

/**
 * The arc's ends lie 15 apart, twice its radius, so it is a half circle; sweep 0 takes it below
 * the capsule to y 19, where the stem starts.
 */
const mic: Drawing = {
  width: 20,
  height: 25,
  draw: (colour) => (
    <SvgGroup>
      <SvgRect x={6} y={1} width={8} height={14} rx={4} fill={colour} />
      <SvgPath
        d="M2.5 11.5 A7.5 7.5 0 0 0 17.5 11.5 M10 19 V23 M6 23.5 H14"
        stroke={colour}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </SvgGroup>
  ),
};

function icon(drawing: Drawing, colour: string, name: string) {
  // The viewBox stays the drawing's own, and SVG by default scales it evenly and centres it.
  // Giving the radio icon only a width of 58 leaves its height at 24, so the drawing keeps its
  // scale and gains empty space at the sides.
  function AppIcon({ width = drawing.width, height = drawing.height, testID }: AppIconProps) {
    return (
      <SvgBox
        width={width}
        height={height}
        viewBox={`0 0 ${drawing.width} ${drawing.height}`}
        testID={testID}
      >
        {drawing.draw(colour)}
      </SvgBox>
    );
  }
  // The inner function has the same name for every icon; this tells them apart in React's tools
  // and warnings.
  AppIcon.displayName = `AppIcons.${name}`;
  return AppIcon;
}

/** The app's vector icons: the "On" variant drawn in the app's red, the "Off" one in white. */
export const AppIcons = {
  radioOn: icon(radio, RED, 'radioOn'),
  radioOff: icon(radio, WHITE, 'radioOff'),
  siteOn: icon(site, RED, 'siteOn'),
  siteOff: icon(site, WHITE, 'siteOff'),
  videosOn: icon(videosHighlighted, RED, 'videosOn'),
  videosOff: icon(videosPlain, WHITE, 'videosOff'),
  videoIcon: icon(videosPlain, WHITE, 'videoIcon'),
  homeOn: icon(home, RED, 'homeOn'),
  homeOff: icon(home, WHITE, 'homeOff'),
  newsOn: icon(news, RED, 'newsOn'),
  newsOff: icon(news, WHITE, 'newsOff'),
  micOn: icon(mic, RED, 'micOn'),
  micOff: icon(mic, WHITE, 'micOff'),
} as const;

export type AppIconName = keyof typeof AppIcons;
