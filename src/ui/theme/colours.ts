import { BRAND_COLOURS } from './brandColours';

/**
 * The colours by their role, over the palette: a view that draws a role takes it from here, so
 * that the role can change colour in one place.
 */
export const COLOURS = {
  /** The screens' background, the header and the tab bar. */
  background: BRAND_COLOURS.darkBlue,
  /** Panels laid on the background (the now-playing panel). */
  surface: BRAND_COLOURS.panelBlue,
  /** Dialogs' cards, a step above the screens. */
  surfaceRaised: BRAND_COLOURS.dialogSurface,
  /** The edge of a raised surface. */
  outline: BRAND_COLOURS.dialogBorder,
  /** The edge of a secondary control and of an unchosen choice. */
  outlineSoft: BRAND_COLOURS.offWhite70,
  /** A thin line between a bar and the screen. */
  divider: BRAND_COLOURS.white12,
  /** A control while it is pressed. */
  pressed: BRAND_COLOURS.white8,
  /** Texts and icons on the background and the surfaces. */
  onSurface: BRAND_COLOURS.white,
  /** Body texts on the background that are not headings. */
  onSurfaceSoft: BRAND_COLOURS.offWhite,
  /** Secondary texts on the background. */
  onSurfaceMuted: BRAND_COLOURS.paleBlueGrey,
  /** Faint texts: dates, hints. */
  onSurfaceFaint: BRAND_COLOURS.dimGrey,
  /** The brand's red: active edges, chosen choices, the live marks. */
  accent: BRAND_COLOURS.red,
  /** A filled control that carries text. */
  accentStrong: BRAND_COLOURS.deepRed,
  /** Small accent texts on the dark panels. */
  accentText: BRAND_COLOURS.brightRed,
  /** Texts and icons on the accent. */
  onAccent: BRAND_COLOURS.white,
  /** A failed rule: a field's line and its message. */
  danger: BRAND_COLOURS.softRed,
  /** The dim layer under the drawer and the dialogs. */
  scrim: BRAND_COLOURS.black60,
} as const;
