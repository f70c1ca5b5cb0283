/*
 * Draws the drawer's content and ties it to the drawer's state, the signed-in user and the
 * device's safe area. The user holder decides the greeting and the entries, so signing in or out
 * redraws both; a press hands the entry's target to `navigateTo`. Whether the drawer is closed
 * governs the focus trap, the hiding style and the `shown` flag of the notification row, which
 * keeps these three in step.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useRef } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PushNotificationComponent } from '../../push/PushNotificationComponent';
import { Text } from '../../ui/text/Text';
import { useFocusTrap } from '../../ui/focus/useFocusTrap';
import { useHolders, useHolderState, usePlatform } from '../../core/holders/HoldersContext';
import { SPACING } from '../../ui/theme/spacing';
import { COLOURS } from '../../ui/theme/colours';
import { CLOSED_DRAWER_STYLE } from './closedDrawerStyle';
import { MenuItemComponent } from './MenuItemComponent';
import { navigateTo } from '../../ui/navigation/navigateTo';
import { sideMenuClearance } from './safeAreaMargins';
import { sideMenuEntries } from './sideMenuEntries';
import { sideMenuGreeting } from './sideMenuGreeting';
import { VexaroFooterComponent } from './VexaroFooterComponent';
import { FONTS } from '../../ui/theme/fonts';
import { TYPE_SCALE } from '../../ui/theme/typeScale';

/**
 * Replaces the 26 that `MenuItemComponent` uses when no icon size is given.
 */
const GLYPH_LOOK = { iconSize: 28 };
/**
 * The paddings are the least space kept at each edge; the safe area's clearance is added to them
 * and does not replace them.
 */
const PADDING_TOP = 24;
const PADDING_BOTTOM = 8;
/**
 * Used on both sides, but only the left one grows with the clearance; the right one is fixed in
 * `styles.menu`.
 */
const PADDING_SIDE = 20;

/**
 * The drawer's content: the title, the greeting of the signed-in listener, the entries (the
 * login, or the listener's data while signed in) and the maker's footer.
 */
export function SideMenu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const insets = useSafeAreaInsets();
  const { device } = usePlatform();
  const { user } = useHolders();
  // The flag and the listener are read separately, and the greeting gets the listener only while
  // the flag is set, so data still held after a sign-out would not be greeted.
  const isLogged = useHolderState(user, (state) => state.isLogged);
  const listener = useHolderState(user, (state) => state.loggedUser);
  const closed = useDrawerStatus() === 'closed';
  // The trap needs the outermost view, so that the entries, the notification row and the footer
  // all lie inside it.
  const menu = useRef<View>(null);
  // While open, the keyboard's focus is on the menu's entries and stays among them.
  useFocusTrap(menu, !closed);
  // `StatusBar.currentHeight` has a value on Android only; elsewhere it counts as 0.
  const clear = sideMenuClearance(device.platform, insets, StatusBar.currentHeight ?? 0);
  // With a top clearance of 30, for example, the title starts 24 + 30 = 54 from the edge.
  const clearance = {
    paddingTop: PADDING_TOP + clear.top,
    paddingBottom: PADDING_BOTTOM + clear.bottom,
    paddingLeft: PADDING_SIDE + clear.left,
  };
  // The closed style comes last so that it wins over the others. Entries are keyed by label, so
  // two entries must not share one.
  return (
    <View
      ref={menu}
      style={[styles.menu, clearance, closed && CLOSED_DRAWER_STYLE]}
      testID="side-menu"
    >
      <Text style={styles.title} accessibilityRole="header">
        Menu
      </Text>
      <Text style={styles.greeting}>{sideMenuGreeting(isLogged ? listener : undefined)}</Text>
      <View style={styles.rule} />
      <ScrollView bounces={false} overScrollMode="never" style={styles.list}>
        {sideMenuEntries(isLogged).map((entry) => (
          <MenuItemComponent
            key={entry.label}
            label={entry.label}
            icon={entry.icon}
            iconName={entry.iconName}
            look={GLYPH_LOOK}
            onPress={() => navigateTo(navigation, entry.target)}
          />
        ))}
        <PushNotificationComponent title="Notificações" switchKind="default" shown={!closed} />
      </ScrollView>
      <VexaroFooterComponent variant="toda-branca" />
    </View>
  );
}

/**
 * `list` takes the height left between the heading and the footer: a long list scrolls while the
 * footer stays at the bottom.
 */
const styles = StyleSheet.create({
  menu: {
    flex: 1,
    backgroundColor: COLOURS.background,
    paddingRight: PADDING_SIDE,
    borderRightWidth: 2,
    borderRightColor: COLOURS.accent,
  },
  title: { color: COLOURS.onSurface, fontSize: TYPE_SCALE.display, fontFamily: FONTS.bold },
  greeting: {
    color: COLOURS.onSurfaceSoft,
    fontSize: TYPE_SCALE.lead,
    marginTop: SPACING.xs,
    fontFamily: FONTS.regular,
  },
  rule: {
    height: 2,
    width: 40,
    marginTop: 14,
    marginBottom: SPACING.sm,
    backgroundColor: COLOURS.accent,
  },
  list: { flex: 1 },
});
