import { Addresses } from '../../config/addresses';
import type { UrlOpener } from '../../platform/linking/types';

const WHATSAPP_SEND = 'https://api.whatsapp.com/send';

/** The message to the maker, naming the app the listener found it through. */
export const vexaroMessage = (appName: string): string =>
  `Olá! Encontrei a Vexaro através do aplicativo ${appName} e quero saber mais sobre os seus produtos e serviços.`;

/**
 * Opens a WhatsApp chat with the maker: asks whether the chat address can be opened and, once
 * the platform has answered, whatever the answer, opens it with the message.
 */
export async function openVexaroWpp(
  linking: UrlOpener,
  appName: string,
  phone: string = Addresses.makerWhatsAppNumber,
): Promise<void> {
  const address = `${WHATSAPP_SEND}?phone=${encodeURIComponent(phone)}`;
  try {
    await linking.canOpenURL(address);
  } catch {
    // the chat is opened whatever the answer
  }
  await linking.openURL(`${address}&text=${encodeURIComponent(vexaroMessage(appName))}`);
}
