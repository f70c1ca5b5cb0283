/*
 * Draws the header as a screen of a test navigation and checks which parts each set of props shows
 * and where its buttons lead. The drawing tests look parts up by accessibility label or text; the
 * navigation tests press a button, wait for navigation to settle and read the route or the menu
 * state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInNavigation, settle } from '../../shell/navigation/testing/renderInNavigation';
import { HeaderComponent, type HeaderComponentProps } from './HeaderComponent';

/**
 * A navigator takes a component, not an element, so the props are closed over in one.
 */
const withHeader = (props: HeaderComponentProps) =>
  function ScreenWithHeader() {
    return <HeaderComponent {...props} />;
  };

/**
 * The query form gives null for a missing button, which lets the same helper prove presence and
 * absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const logo = () => screen.queryByLabelText('Quelvora');
/**
 * Throws when the button is missing, and waits so that the route read afterwards is the final one.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

describe('HeaderComponent', () => {
  it('draws the menu button, the logo and the share button by default', async () => {
    await renderInNavigation({ screens: { Radio: withHeader({}) } });
    expect(button('Abrir menu')).not.toBeNull();
    expect(button('Voltar')).toBeNull();
    expect(logo()).not.toBeNull();
    expect(button('Compartilhar')).not.toBeNull();
  });

  // Each row holds the props, the buttons shown and the buttons absent. In the last row the menu
  // button is absent without being hidden, since the back button takes its place.
  it.each<[HeaderComponentProps, string[], string[]]>([
    [{ hideMenuButton: true }, ['Compartilhar'], ['Abrir menu']],
    [{ hideShareButton: true }, ['Abrir menu'], ['Compartilhar']],
    [{ type: 'goBack', hideMenuButton: true }, ['Voltar', 'Compartilhar'], ['Abrir menu']],
    [{ type: 'goBack', hideShareButton: true }, ['Voltar'], ['Compartilhar', 'Abrir menu']],
  ])('with %j shows %j and not %j', async (props, shown, absent) => {
    await renderInNavigation({ screens: { Radio: withHeader(props) } });
    shown.forEach((name) => expect(button(name)).not.toBeNull());
    absent.forEach((name) => expect(button(name)).toBeNull());
  });

  it('opens the side menu from the menu button', async () => {
    const app = await renderInNavigation({ screens: { Radio: withHeader({}) } });
    expect(app.isMenuOpen()).toBe(false);
    await press('Abrir menu');
    expect(app.isMenuOpen()).toBe(true);
  });

  // The title needs both showTitle and the goBack type: the third row lacks the first, the fourth
  // lacks the second.
  it.each<[HeaderComponentProps, boolean, boolean]>([
    [{ type: 'goBack', showTitle: true, title: 'Fale Conosco' }, true, true],
    [{ type: 'goBack', showTitle: true, title: 'Fale Conosco', hideImage: true }, true, false],
    [{ type: 'goBack', title: 'Fale Conosco' }, false, true],
    [{ type: 'default', showTitle: true, title: 'Fale Conosco', hideImage: true }, false, false],
  ])('with %j shows the title: %s, the logo: %s', async (props, title, image) => {
    await renderInNavigation({ screens: { Radio: withHeader(props) } });
    expect(screen.queryByText('Fale Conosco') !== null).toBe(title);
    expect(logo() !== null).toBe(image);
  });

  // The test id sits on the outermost view, so its absence means that no part of the header is
  // drawn.
  it.each(['other', ''])('draws nothing for the type %j', async (type) => {
    await renderInNavigation({ screens: { Radio: withHeader({ type }) } });
    expect(screen.queryByTestId('header')).toBeNull();
  });

  it('goes back one screen from the back button', async () => {
    const app = await renderInNavigation({
      start: 'Contact',
      screens: { Contact: withHeader({ type: 'goBack' }) },
    });
    expect(app.currentRoute()).toBe('Contact');
    await press('Voltar');
    expect(app.currentRoute()).toBe('Radio');
  });

  // Covers both starting points: a screen stacked above the tabs, and a tab beside the target.
  it('goes to the tab named by goWhere, from the stack and from another tab', async () => {
    const fromStack = await renderInNavigation({
      start: 'Contact',
      screens: { Contact: withHeader({ type: 'goBack', goWhere: 'Radio' }) },
    });
    await press('Voltar');
    expect(fromStack.currentRoute()).toBe('Radio');
    // The contact screen has left the stack, so the tab was not opened as a further entry on top
    // of it.
    expect(fromStack.stackRoutes()).toEqual(['BottomTab']);
    // Ends the first app before the second is rendered, so only one navigation tree is live.
    fromStack.view.unmount();

    const fromTab = await renderInNavigation({
      start: 'Other',
      screens: { Other: withHeader({ type: 'goBack', goWhere: 'Radio' }) },
    });
    expect(fromTab.currentRoute()).toBe('Other');
    await press('Voltar');
    expect(fromTab.currentRoute()).toBe('Radio');
  });

  // A given goWhere is final: when it can't be reached, the button doesn't fall back to going back
  // one screen.
  it('stays where it is when goWhere names a route no navigator here holds', async () => {
    // React Navigation reports an unhandled action through console.error in development, so a
    // silent console shows that no such action was sent.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await renderInNavigation({
      start: 'Contact',
      screens: { Contact: withHeader({ type: 'goBack', goWhere: 'PromotionPerHour' }) },
    });
    await press('Voltar');
    expect(app.currentRoute()).toBe('Contact');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
