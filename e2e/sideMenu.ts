import type { Page } from 'playwright-core';

export const sideMenu = (page: Page) => page.getByTestId('side-menu');

/** Opens the side menu and waits until it has slid fully in. */
export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="side-menu"]');
    return menu !== null && menu.getBoundingClientRect().left >= 0;
  });
}

/** Opens the side menu and presses the entry of exactly this name. */
export async function chooseInMenu(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  await sideMenu(page).getByRole('button', { name: entry, exact: true }).click();
}
