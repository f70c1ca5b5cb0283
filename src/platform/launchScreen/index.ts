/*
 * Supplies the web launch screen, working on the page's global `document`.
 */
import { DomLaunchScreen } from './DomLaunchScreen';
import type { LaunchScreen } from './types';

export function createLaunchScreen(): LaunchScreen {
  return new DomLaunchScreen(document);
}
