import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Text } from '../text/Text';
import { BRAND_COLOURS } from '../theme/brandColours';
import { TYPE_SCALE } from '../theme/typeScale';

/** What the spinner says unless told otherwise. */
export const RADIO_DATA_LOADING_TEXT = ' Carregando os dados da rádio';

export interface TinyLoadingLook {
  /** The spinner's size: "small" (default), "large" or points. */
  size?: ActivityIndicatorProps['size'];
  /** The spinner's colour, black by default. */
  color?: string;
  textStyle?: StyleProp<TextStyle>;
}

export interface TinyLoadingProps {
  showText?: boolean;
  message?: string;
  look?: TinyLoadingLook;
}

/** An inline spinner, optionally with a line of text centred below it. */
export function TinyLoading({ showText = false, message, look }: TinyLoadingProps) {
  return (
    <View style={styles.box}>
      <ActivityIndicator
        size={look?.size ?? 'small'}
        color={look?.color ?? BRAND_COLOURS.black}
        accessibilityLabel={message ?? RADIO_DATA_LOADING_TEXT}
      />
      {showText && (
        <Text style={[styles.text, look?.textStyle]}>{message ?? RADIO_DATA_LOADING_TEXT}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  text: {
    marginTop: 6,
    color: BRAND_COLOURS.black,
    fontSize: TYPE_SCALE.small,
    textAlign: 'center',
  },
});
