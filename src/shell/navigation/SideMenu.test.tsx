/*
 * Runs the side menu inside a real navigator and checks its entries, where each leads, the
 * greeting and the maker's footer. `openMenu()` renders the app, opens the drawer and waits for it
 * to settle; `choose()` then presses an entry by its label and waits again. The results are read
 * from the current route, the stack's routes, the drawer's state and the links the platform was
 * asked to open.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';

import { Localize } from '../../core/localize/Localize';
import { SideMenu } from './SideMenu';
import { renderInNavigation, settle } from './testing/renderInNavigation';

// The drawer's animated accessibility state does not follow its opening under test.
configure({ defaultIncludeHiddenElements: true });

/**
 * The labels for a listener who is not signed in; after sign-in "Login" gives way to "Dados do
 * Ouvinte".
 */
const ENTRIES = ['Home', 'Programação', 'Promoções', 'Vídeos', 'Login', 'Fale Conosco'];

/**
 * `start` names the screen the menu is opened over, for tests that need to begin away from the
 * live screen.
 */
async function openMenu(start?: 'Contact') {
  const app = await renderInNavigation({ menu: SideMenu, start });
  act(() => app.navigation.dispatch(DrawerActions.openDrawer()));
  await settle();
  return app;
}

/**
 * Searches inside the menu only, so that the same text or button on the screen behind it is not
 * taken for an entry.
 */
const menu = () => within(screen.getByTestId('side-menu'));

/**
 * The wait lets the navigation and the drawer's closing finish before the test reads the route.
 */
const choose = async (label: string) => {
  fireEvent.press(menu().getByRole('button', { name: label }));
  await settle();
};

describe('SideMenu', () => {
  it('shows the title, the greeting and the six entries in order', async () => {
    await openMenu();
    expect(menu().getByText('Menu')).toBeTruthy();
    expect(menu().getByText('Olá!')).toBeTruthy();
    const labels = menu()
      .getAllByRole('button')
      .map((item) => item.props.accessibilityLabel);
    // The footer is itself a button and is drawn after the list, so its label comes last, behind
    // the six entries.
    expect(labels).toEqual([...ENTRIES, 'Vexaro']);
  });

  it('opens the contact screen from "Fale Conosco" and closes', async () => {
    const app = await openMenu();
    await choose('Fale Conosco');
    expect(app.currentRoute()).toBe('Contact');
    expect(app.isMenuOpen()).toBe(false);
  });

  it('goes back to the live screen from "Home"', async () => {
    const app = await openMenu('Contact');
    await choose('Home');
    expect(app.currentRoute()).toBe('Radio');
    // The contact screen must be gone from the stack, not merely covered: a second copy of the
    // tabs on top of it would fail here.
    expect(app.stackRoutes()).toEqual(['BottomTab']);
  });

  it('opens the schedule from "Programação" and closes', async () => {
    const app = await openMenu();
    await choose('Programação');
    expect(app.currentRoute()).toBe('Schedule');
    expect(app.stackRoutes()).toEqual(['BottomTab', 'Schedule']);
    expect(app.isMenuOpen()).toBe(false);
  });

  it('opens the stack\'s videos screen from "Vídeos" and closes', async () => {
    const app = await openMenu();
    await choose('Vídeos');
    expect(app.currentRoute()).toBe('Videos');
    // Proves that the screen lies in the stack above the tabs, which the route's name alone would
    // not tell.
    expect(app.stackRoutes()).toEqual(['BottomTab', 'Videos']);
    expect(app.isMenuOpen()).toBe(false);
  });

  it('opens the promotion list from "Promoções" and closes', async () => {
    const app = await openMenu();
    await choose('Promoções');
    expect(app.currentRoute()).toBe('Promotion');
    expect(app.stackRoutes()).toEqual(['BottomTab', 'Promotion']);
    expect(app.isMenuOpen()).toBe(false);
  });

  it('greets the signed-in listener and offers the listener data, following sign-in and sign-out', async () => {
    const app = await openMenu();
    // Answers the login request, matched by the end of its address. `first_name` is empty, so the
    // greeting expected below has to come from `name`.
    app.platform.http.route(/listenerLogin$/, {
      body: {
        usuario: {
          id: 7,
          name: 'Ana Souza',
          first_name: '',
          last_name: 'Souza',
          email: 'a@b.c',
          mobile_phone: '',
          gender: 'female',
        },
      },
    });
    // Signing in changes the user holder that the menu follows, so it runs inside `act` to have
    // the menu redrawn before the checks.
    await act(async () => {
      await app.holders.user.login({ app_key: 'k', email: 'a@b.c', password: 'segredo' });
    });
    expect(menu().getByText('Olá, Ana Souza!')).toBeTruthy();
    expect(menu().getByRole('button', { name: 'Dados do Ouvinte' })).toBeTruthy();
    // The listener's data takes the place of the login; the two are not offered together.
    expect(menu().queryByRole('button', { name: 'Login' })).toBeNull();

    await act(async () => {
      await app.holders.user.logout();
    });
    expect(menu().getByText('Olá!')).toBeTruthy();
    expect(menu().getByRole('button', { name: 'Login' })).toBeTruthy();
  });

  it("shows the maker's white logo with the version and opens the maker's WhatsApp", async () => {
    const app = await openMenu();
    expect(menu().getByText(Localize.translate('_APLICATIVO_DESENVOLVIDO_'))).toBeTruthy();
    expect(menu().getByText('1.0.0v')).toBeTruthy();
    expect(menu().getByTestId('vexaro-logo').props.source).toBe(
      require('../../assets/imgs/logos-vx/logo-vexaro-toda-branca.png'),
    );
    await choose('Vexaro');
    // Comparing the whole list also proves that a press opens exactly one link. `Ol%C3%A1!%20` is
    // the URL-encoded form of "Olá! ", so the pattern checks the encoding of the message too.
    expect(app.platform.linking.opened).toEqual([
      expect.stringMatching(
        /^https:\/\/api\.whatsapp\.com\/send\?phone=5511955550100&text=Ol%C3%A1!%20.*Quelvora/,
      ),
    ]);
  });
});
