import type { StyleProp, TextStyle } from 'react-native';

import { StateView } from '../ui/state/StateView';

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
  return onRetry ? (
    <StateView
      kind="failure"
      message={text}
      onRetry={onRetry}
      textStyle={textStyle}
      testID="news-error"
    />
  ) : (
    <StateView kind="empty" message={text} textStyle={textStyle} testID="news-error" />
  );
}
