import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { TinyLoading, type TinyLoadingLook } from '../loading/TinyLoading';
import { Text } from '../text/Text';
import { BRAND_COLOURS } from '../theme/brandColours';
import { FONTS } from '../theme/fonts';
import { TYPE_SCALE } from '../theme/typeScale';

export const RETRY_TEXT = 'Tentar novamente';

export type StateViewProps =
  | {
      kind: 'loading';
      message?: string;
      /** Without it the spinner stands alone ("Carregando..." is then only its label). */
      showText?: boolean;
      /** The spinner's size and colour: large and white unless told. */
      spinner?: Pick<TinyLoadingLook, 'size' | 'color'>;
      textStyle?: StyleProp<TextStyle>;
      testID?: string;
    }
  | { kind: 'empty'; message: string; textStyle?: StyleProp<TextStyle>; testID?: string }
  | {
      kind: 'failure';
      message: string;
      /** "Tentar novamente" asks again; without it the failure is only told. */
      onRetry?: () => void;
      textStyle?: StyleProp<TextStyle>;
      testID?: string;
    };

/**
 * What a screen or list shows in place of its content, centred in its space: a spinner while it
 * loads, a line when there is nothing, or why it failed, with a "Tentar novamente" button where
 * asking again can help.
 */
export function StateView(props: StateViewProps) {
  const { kind, textStyle, testID } = props;
  if (kind === 'loading') {
    const { showText = true, spinner } = props;
    return (
      <View style={styles.box} testID={testID}>
        <TinyLoading
          showText={showText}
          message={props.message ?? (showText ? 'Carregando...' : undefined)}
          look={{
            size: spinner?.size ?? 'large',
            color: spinner?.color ?? BRAND_COLOURS.white,
            textStyle: [styles.text, textStyle],
          }}
        />
      </View>
    );
  }
  return (
    <View style={styles.box} testID={testID}>
      <Text
        style={[styles.text, textStyle]}
        accessibilityRole={kind === 'failure' ? 'alert' : undefined}
      >
        {props.message}
      </Text>
      {kind === 'failure' && props.onRetry !== undefined && (
        <Pressable
          onPress={props.onRetry}
          accessibilityRole="button"
          accessibilityLabel={RETRY_TEXT}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: {
    color: BRAND_COLOURS.white,
    fontFamily: FONTS.semiBold,
    fontSize: TYPE_SCALE.lead,
    lineHeight: 24,
    textAlign: 'center',
  },
  button: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: BRAND_COLOURS.red,
  },
  buttonText: { color: BRAND_COLOURS.white, fontFamily: FONTS.bold, fontSize: TYPE_SCALE.body },
});
