/*
 * Shows the terms statement with a tick box and a link. The box and the statement both report the
 * opposite of `accepted` to the parent, which owns the value. The link leaves that value alone and
 * opens the terms page after a confirmation, so opening the terms does not accept them.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Addresses } from '../../config/addresses';
import { failureText } from '../../core/failureText';
import { usePlatform } from '../../core/holders/HoldersContext';
import { Text } from '../../ui/text/Text';
import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { FONTS } from '../../ui/theme/fonts';
import { TYPE_SCALE } from '../../ui/theme/typeScale';

/**
 * Kept apart from the link's text because the two react differently to a tap. Joined by a space,
 * they form the tick box's accessibility label.
 */
const STATEMENT = 'Declaro que li e estou de acordo com os';
const LINK = 'Termos de Uso';

/** The tick box that accepts the terms of use, and the link that opens them in the browser. */
export function TermsAcceptance({
  accepted,
  onChange,
}: {
  /**
   * The tick appears once the parent passes the changed value back.
   */
  accepted: boolean;
  onChange: (accepted: boolean) => void;
}) {
  const { alerts, linking, logger } = usePlatform();
  const openTerms = () =>
    alerts.alert(
      'Atenção',
      'Para ler em inteiro teor os Termos de Uso você será direcionado para uma página externa. Deseja continuar?',
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Acessar',
          // The promise is not awaited, so its rejection is caught here and logged. Otherwise a
          // failed opening would end as an unhandled rejection.
          onPress: () =>
            void linking
              .openURL(Addresses.termsPageUrl)
              .catch((failure: unknown) =>
                logger.error(`Error opening the terms page: ${failureText(failure)}`),
              ),
        },
      ],
    );
  // `hitSlop` widens the touch area of the 22-point box by 6 on each side, to 34 points.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onChange(!accepted)}
        accessibilityRole="checkbox"
        accessibilityLabel={`${STATEMENT} ${LINK}`}
        aria-checked={accepted}
        hitSlop={6}
      >
        <View style={[styles.box, accepted && styles.ticked]}>
          {accepted && <View style={styles.tick} />}
        </View>
      </Pressable>
      <Text style={styles.text}>
        <Text onPress={() => onChange(!accepted)}>{STATEMENT}</Text>{' '}
        <Text style={styles.link} onPress={openTerms} accessibilityRole="link">
          {LINK}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The tick is a plain view, not an icon: a 6 by 11 rectangle with only its right and bottom
 * borders drawn, turned 45 degrees. The negative margin lifts it slightly inside the box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 12, gap: 12 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: BRAND_COLOURS.paleBlueGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { borderColor: BRAND_COLOURS.red, backgroundColor: BRAND_COLOURS.red },
  tick: {
    width: 6,
    height: 11,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: BRAND_COLOURS.white,
    transform: [{ rotate: '45deg' }],
  },
  text: {
    flex: 1,
    color: BRAND_COLOURS.white,
    fontFamily: FONTS.regular,
    fontSize: TYPE_SCALE.small,
    lineHeight: 20,
  },
  link: { color: BRAND_COLOURS.red, fontFamily: FONTS.bold, textDecorationLine: 'underline' },
});
