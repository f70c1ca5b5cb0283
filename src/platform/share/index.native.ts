import { Platform, Share } from 'react-native';

import { shareText } from './shareText';
import type { ShareSheet } from './types';

/** The system's share sheet. Android shares only a text, so the address goes into it. */
export function createShareSheet(): ShareSheet {
  return {
    async share(content) {
      const result = await Share.share(
        Platform.OS === 'ios'
          ? { title: content.title, message: content.message, url: content.url }
          : { title: content.title, message: shareText(content) },
        { dialogTitle: content.title, subject: content.title },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    },
  };
}
