import { registerRootComponent } from 'expo';

import { createPlatform } from '../platform';
import { createPlaybackService } from '../player/PlaybackService';
import { Localize } from '../shell/localize/Localize';
import { messagesEn } from '../shell/localize/messagesEn';
import { messagesPt } from '../shell/localize/messagesPt';
import { createHolderStack, createServices } from './holders/HolderStack';
import { Root } from './Root';

/**
 * Process start: the message tables are configured, the platform facilities and the holder
 * stack are built once, the root view is registered with the screen toolkit and the background
 * playback service with the audio player. Text ignores the system's font size: the web has no
 * such setting, and native text sets no scaling.
 */
export function startApp(): void {
  Localize.config({ en: messagesEn, pt: messagesPt });
  const platform = createPlatform();
  const holders = createHolderStack(platform, createServices(platform));
  registerRootComponent(() => <Root holders={holders} platform={platform} />);
  platform.audio.registerPlaybackService(createPlaybackService(platform));
}
