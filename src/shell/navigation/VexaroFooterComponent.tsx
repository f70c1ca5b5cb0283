/*
 * Draws the maker's credit, logo and the app's version as one button that opens the maker's
 * WhatsApp. The platform supplies the app's name for the message, the version for the last line
 * and the logger for a failed opening. Callers choose the logo by `variant` and adjust single
 * parts through `look`.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../ui/text/Text';
import { usePlatform } from '../../core/holders/HoldersContext';
import { failureText } from '../../core/failureText';
import { Localize } from '../../core/localize/Localize';
import { openVexaroWpp } from './openVexaroWpp';
import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { FONTS } from '../../ui/theme/fonts';
import { TYPE_SCALE } from '../../ui/theme/typeScale';

/**
 * Each path is written out in full because React Native's bundler finds images by the literal text
 * in `require`; a path put together from the variant would not be bundled.
 */
const LOGOS = {
  branca: require('../../assets/imgs/logos-vx/logo-vexaro-branca.png'),
  'toda-branca': require('../../assets/imgs/logos-vx/logo-vexaro-toda-branca.png'),
  preta: require('../../assets/imgs/logos-vx/logo-vexaro-preta.png'),
};

/** The maker's logo: "branca", "toda-branca", or the black one for any other variant. */
export const vexaroLogo = (variant: string | undefined) =>
  variant === 'branca' || variant === 'toda-branca' ? LOGOS[variant] : LOGOS.preta;

/**
 * Each style is laid after the block's own, so it overrides just the properties it names and the
 * rest keep their defaults.
 */
export interface VexaroFooterLook {
  container?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
  logo?: StyleProp<ImageStyle>;
  version?: StyleProp<TextStyle>;
}

/**
 * `variant` is a plain string, so an unknown or absent value is allowed and ends in the black
 * logo.
 */
export interface VexaroFooterComponentProps {
  /** "branca", "toda-branca", or any other for the black logo. */
  variant?: string;
  look?: VexaroFooterLook;
}

/** The maker's block: who made the app, the maker's logo and the app's version. */
export function VexaroFooterComponent({ variant, look }: VexaroFooterComponentProps) {
  const { device, linking, logger } = usePlatform();
  const onPress = () => {
    // The press handler returns nothing, so a rejection has to be caught here or it would go
    // unhandled. It is written to the log as a warning, and the block stays as it is.
    openVexaroWpp(linking, device.appName).catch((failure: unknown) =>
      logger.warn(`#=APP=> Could not open the maker's WhatsApp: ${failureText(failure)}`),
    );
  };
  // The label on the button stands for everything inside it, so a screen reader announces the
  // maker's name in place of the credit and version texts. A version of "1.0.0" is drawn as
  // "1.0.0v".
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Vexaro"
      style={[styles.block, look?.container]}
    >
      <Text style={[styles.text, look?.text]}>
        {Localize.translate('_APLICATIVO_DESENVOLVIDO_')}
      </Text>
      <Image
        source={vexaroLogo(variant)}
        resizeMode="contain"
        style={[styles.logo, look?.logo]}
        testID="vexaro-logo"
      />
      <Text style={[styles.version, look?.version]}>{`${device.appVersion}v`}</Text>
    </Pressable>
  );
}

/**
 * The block centres its children, except the version, which sets itself against the right edge.
 * The logo is fitted whole into its 100 by 50 box.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 12, paddingBottom: 4 },
  text: {
    color: BRAND_COLOURS.offWhite,
    fontSize: TYPE_SCALE.caption,
    fontFamily: FONTS.regular,
    textAlign: 'center',
  },
  logo: { width: 100, height: 50, marginTop: 4 },
  version: {
    alignSelf: 'flex-end',
    color: BRAND_COLOURS.offWhite70,
    fontSize: TYPE_SCALE.tiny,
    fontFamily: FONTS.regular,
  },
});
