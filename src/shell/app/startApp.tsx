import { registerRootComponent } from 'expo';

import { createPlatform } from '../../platform';
import { installSharedChunkLoader } from '../../platform/chunks';
import { showDocumentLanguage } from '../../platform/device/languageTags';
import { quietInterruptedPlay } from '../../platform/media';
import { createPlaybackService } from '../../player/PlaybackService';
import { stepStation } from '../../player/stepStation';
import { Localize } from '../../core/localize/Localize';
import { messagesEn } from '../../core/localize/messagesEn';
import { messagesPt } from '../../core/localize/messagesPt';
import { createHolderStack, createServices } from './createHolderStack';
import { Root } from './Root';

/**
 * Process start: the message tables are configured, the platform facilities and the holder
 * stack are built once, the root view is registered with the screen toolkit and the background
 * playback service with the audio player. On the web the chunk loader learns of the chunk that
 * the main view's code shares with later screens, which the page does not load up front. The
 * catalogue request goes out before the first render. Text
 * ignores the system's font size everywhere: every view draws its texts with the app's own Text
 * (src/ui/text/Text), which switches scaling off.
 */
export function startApp(): void {
  installSharedChunkLoader();
  quietInterruptedPlay();
  Localize.config({ en: messagesEn, pt: messagesPt });
  showDocumentLanguage(Localize.language);
  const platform = createPlatform();
  const holders = createHolderStack(platform, createServices(platform));
  // The catalogue is on its way before the first render; the splash takes its answer.
  holders.radio.requestCatalogue();
  registerRootComponent(() => <Root holders={holders} platform={platform} />);
  platform.audio.registerPlaybackService(
    createPlaybackService({
      ...platform,
      stepStation: (step) => stepStation(holders.radio, holders.player, step),
    }),
  );
}
