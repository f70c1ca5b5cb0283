import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';
import { Text } from '../ui/text/Text';

export const NEWS_ERROR_TEXT =
  'No momento não estamos conseguindo carregar as notícias. Tente novamente\nem alguns instantes.';

export interface TimeoutErrorComponentProps {
  text?: string;
  /** With it, a "Tentar novamente" button asks again. */
  onRetry?: () => void;
  textStyle?: StyleProp<TextStyle>;
}

/** What the news list shows when the site cannot be read. */
export function TimeoutErrorComponent({
  text = NEWS_ERROR_TEXT,
  onRetry,
  textStyle,
}: TimeoutErrorComponentProps) {
  return (
    <View style={styles.box} testID="news-error">
      <Text style={[styles.text, textStyle]}>{text}</Text>
      {onRetry && (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel="Tentar novamente"
          style={styles.button}
        >
          <Text style={styles.buttonText}>Tentar novamente</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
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
