import type { Page } from 'playwright-core';

/** A station card's one control, named after what a press does and the station's name. */
export const stationCard = (page: Page, key: string) => page.getByTestId(`station-select-${key}`);

/** What a press on the card does now, the first word of its name: "Ouvir", "Pausar", … */
export async function cardAction(page: Page, key: string): Promise<string> {
  const name = (await stationCard(page, key).getAttribute('aria-label')) ?? '';
  return name.split(' ')[0] ?? '';
}
