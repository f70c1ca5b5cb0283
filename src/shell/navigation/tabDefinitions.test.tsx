/*
 * Holds the tab table and the options built from it to what the tab bar shows. Each definition is
 * looked up by name and passed through `tabOptions`, whose icon function is then rendered to see
 * which component it picks and at what size.
 */
import { render } from '@testing-library/react-native';

import { AppIcons } from '../../ui/icons/AppIcons';
import { TAB_DEFINITIONS, tabOptions } from './tabDefinitions';

const tab = (name: string) => {
  const found = TAB_DEFINITIONS.find((definition) => definition.name === name);
  if (found === undefined) throw new Error(`no tab ${name}`);
  return found;
};

describe('tab definitions', () => {
  it('lists the tabs in the tab bar order', () => {
    expect(TAB_DEFINITIONS.map((definition) => definition.name)).toEqual([
      'Videos',
      'Radio',
      'Site',
      'NewsDetails',
    ]);
  });

  it.each([
    ['Videos', 'VÍDEOS / PODCASTS', AppIcons.videosOn, AppIcons.videosOff, 30],
    ['Radio', 'AO VIVO', AppIcons.radioOn, AppIcons.radioOff, 30],
    ['Site', 'SITE', AppIcons.siteOn, AppIcons.siteOff, 50],
  ])('labels "%s" %j with its icons at %i units', (name, label, focused, unfocused, size) => {
    const options = tabOptions(tab(name));
    expect(options.tabBarLabel).toBe(label);
    // The focused and unfocused icons are told apart by component type. The 24 passed here has no
    // effect: Site still draws at the 50 of its definition.
    const icon = (isFocused: boolean) =>
      render(<>{options.tabBarIcon?.({ focused: isFocused, color: '#fff', size: 24 })}</>)
        .UNSAFE_root;
    expect(icon(true).findByType(focused).props).toMatchObject({ width: size, height: size });
    expect(icon(false).findByType(unfocused).props).toMatchObject({ width: size, height: size });
  });

  it('gives the news details tab no button', () => {
    const options = tabOptions(tab('NewsDetails'));
    // A missing button function would give undefined here, which `toBeNull` refuses.
    expect(options.tabBarButton?.({} as never)).toBeNull();
    expect(options.tabBarItemStyle).toEqual({ display: 'none' });
  });
});
