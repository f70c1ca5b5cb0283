/*
 * Draws the drawer's content and turns a press on an entry into navigation. Entries come as data
 * with a label, an icon and a target; the target goes to navigateTo together with the drawer's
 * navigation object. Margins are computed from the platform, the safe area insets and the status
 * bar height. Only the entries scroll, while the title, greeting and footer keep their places.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlatform } from '../../app/holders/HoldersContext';
import { BRAND_COLOURS } from '../frame/brandColours';
import { MenuItemComponent } from './MenuItemComponent';
import { navigateTo } from './navigateTo';
import { sideMenuMargins } from './safeAreaMargins';
import { sideMenuEntries } from './sideMenuEntries';
import { sideMenuGreeting } from './sideMenuGreeting';
import { VexaroFooterComponent } from './VexaroFooterComponent';

/**
 * Overrides the row's default icon size of 26. It affects named icons only; an entry that brings
 * its own icon view is drawn as it is.
 */
const GLYPH_LOOK = { iconSize: 28 };

/**
 * The drawer's content: the title, the greeting, the entries and the maker's footer. Until
 * listeners can sign in, everybody is greeted "Olá!" and offered the login.
 */
export function SideMenu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const insets = useSafeAreaInsets();
  const { device } = usePlatform();
  // React Native gives a status bar height only on Android, so other platforms pass 0.
  const margins = sideMenuMargins(device.platform, insets, StatusBar.currentHeight ?? 0);
  // The margins come last in the style array and win over the same properties in the base style.
  // Entry labels serve as React keys and therefore have to be unique.
  return (
    <View style={[styles.menu, margins]} testID="side-menu">
      <Text style={styles.title} accessibilityRole="header">
        Menu
      </Text>
      <Text style={styles.greeting}>{sideMenuGreeting()}</Text>
      <View style={styles.rule} />
      <ScrollView bounces={false} overScrollMode="never" style={styles.list}>
        {sideMenuEntries().map((entry) => (
          <MenuItemComponent
            key={entry.label}
            label={entry.label}
            icon={entry.icon}
            iconName={entry.iconName}
            look={GLYPH_LOOK}
            onPress={() => navigateTo(navigation, entry.target)}
          />
        ))}
        {/* The push channel switches, titled "Notificações", follow the entries. */}
      </ScrollView>
      <VexaroFooterComponent variant="toda-branca" />
    </View>
  );
}

/**
 * The list's flex of 1 takes the height that the fixed parts leave, which pushes the footer to the
 * bottom even when there are few entries.
 */
const styles = StyleSheet.create({
  menu: {
    flex: 1,
    backgroundColor: BRAND_COLOURS.darkBlue,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 8,
    borderRightWidth: 2,
    borderRightColor: BRAND_COLOURS.red,
  },
  title: { color: BRAND_COLOURS.white, fontSize: 26, fontFamily: 'OpenSans-Bold' },
  greeting: { color: '#f2f2f2', fontSize: 17, marginTop: 4, fontFamily: 'OpenSans-Regular' },
  rule: {
    height: 2,
    width: 40,
    marginTop: 14,
    marginBottom: 8,
    backgroundColor: BRAND_COLOURS.red,
  },
  list: { flex: 1 },
});
