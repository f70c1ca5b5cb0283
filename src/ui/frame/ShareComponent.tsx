/*
 * Turns a press into one share request and reports the outcome. The content is built at press time
 * from the props, handed to the platform's share service, and the result ends in an alert, a log
 * line or silence.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { usePlatform } from '../../core/holders/HoldersContext';
import { failureText } from '../../core/failureText';
import { appShareContent } from './appShareContent';
import { Glyph } from '../icons/Glyph';
import { BRAND_COLOURS } from '../theme/brandColours';

export interface ShareComponentProps {
  /**
   * A text that is missing or empty is replaced by the app's default when the content is built.
   */
  title?: string;
  message?: string;
  url?: string;
  iconColor?: string;
  iconSize?: number;
  /** A view drawn instead of the share icon. */
  icon?: ReactNode;
}

export const SHARE_COPIED_MESSAGE =
  'O link do aplicativo foi copiado. Agora é só colar onde quiser compartilhar.';
export const SHARE_FAILED_MESSAGE = 'Não foi possível compartilhar o aplicativo agora.';

/** The share button: opens the share sheet with the app's link, or copies it where none exists. */
export function ShareComponent({
  title,
  message,
  url,
  iconColor = BRAND_COLOURS.black,
  iconSize = 33,
  icon,
}: ShareComponentProps) {
  const { share, alerts, logger } = usePlatform();

  const onPress = () => {
    // The failure handler is the second argument of `then`, so it answers for a failed share only,
    // not for an error thrown while showing the copied message.
    share.share(appShareContent({ title, message, url })).then(
      (outcome) => {
        // The other outcomes, such as a dismissed sheet, need no message.
        if (outcome === 'copied') alerts.alert('Sucesso', SHARE_COPIED_MESSAGE, [{ text: 'Ok' }]);
      },
      (failure: unknown) => {
        logger.warn(`#=APP=> Share failed: ${failureText(failure)}`);
        alerts.alert('Atenção', SHARE_FAILED_MESSAGE, [{ text: 'Ok' }]);
      },
    );
  };

  // A given icon is drawn as it is, so iconSize and iconColor affect the default glyph only.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Compartilhar">
      {icon ?? (
        <Glyph
          family="MaterialCommunityIcons"
          name="share-variant"
          size={iconSize}
          color={iconColor}
        />
      )}
    </Pressable>
  );
}
