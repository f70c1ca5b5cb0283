/*
 * Draws the bar at the top of a screen and carries out its navigation. The type picks the left
 * button, which either opens the drawer or leaves the screen, and also decides whether a title may
 * appear. The props only hide or restyle parts; the share button does its own work in its own
 * component. It has to be rendered inside a navigator, since it takes the navigation object from
 * context.
 */
import {
  DrawerActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Glyph } from '../icons/Glyph';
import { Text } from '../text/Text';
import { navigateTo } from '../navigation/navigateTo';
import type { RouteName } from '../navigation/routes';
import { SPACING } from '../theme/spacing';
import { COLOURS } from '../theme/colours';
import { ShareComponent } from './ShareComponent';
import { FONTS } from '../theme/fonts';
import { TYPE_SCALE } from '../theme/typeScale';

/**
 * Metro resolves the picture while bundling, so the path has to be a literal.
 */
const LOGO = require('../../assets/imgs/logo-topo.png');

export type HeaderType = 'default' | 'goBack';

/**
 * Style overrides are applied after the header's own styles, so they win where both set a
 * property. The icon settings reach the left button only; the share icon keeps its size and
 * colour.
 */
export interface HeaderLook {
  container?: StyleProp<ViewStyle>;
  /** The left button's size; 35 unless given. */
  leftIconSize?: number;
  /** The left button's colour; white unless given. */
  leftIconColor?: string;
  title?: StyleProp<TextStyle>;
}

export interface HeaderComponentProps {
  /** "default" when not given, or "goBack"; any other value draws no header. */
  type?: HeaderType | (string & Record<never, never>);
  /**
   * Counts for the default type only; the back button can't be hidden with it.
   */
  hideMenuButton?: boolean;
  hideShareButton?: boolean;
  /**
   * Has an effect only with the goBack type; the default header draws no title.
   */
  showTitle?: boolean;
  title?: string;
  /** The route the back button goes to; without it the back button goes back one screen. */
  goWhere?: RouteName;
  hideImage?: boolean;
  look?: HeaderLook;
}

/** The screens' header: menu or back button, the logo (and title), the share button. */
export function HeaderComponent({
  type = 'default',
  hideMenuButton = false,
  hideShareButton = false,
  showTitle = false,
  title,
  goWhere,
  hideImage = false,
  look,
}: HeaderComponentProps) {
  // Called before the early return, because hooks must run in the same order even if the type
  // changes between renders.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  if (type !== 'default' && type !== 'goBack') return null;

  const iconSize = look?.leftIconSize ?? 35;
  const iconColor = look?.leftIconColor ?? COLOURS.onSurface;

  // The order matters: a named route wins even when there is a previous screen. Without a name it
  // goes back, and when there is nothing to go back to, as on a screen that was opened first, it
  // goes to Radio.
  const goBack = () => {
    if (goWhere !== undefined) navigateTo(navigation, goWhere);
    else if (navigation.canGoBack()) navigation.goBack();
    else navigateTo(navigation, 'Radio');
  };

  // Stays null for a default header with a hidden menu button; the side view around it is still
  // drawn and keeps its width.
  let left = null;
  if (type === 'goBack') {
    left = (
      <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel="Voltar">
        <Glyph
          family="MaterialCommunityIcons"
          name="arrow-u-left-top"
          size={iconSize}
          color={iconColor}
        />
      </Pressable>
    );
  } else if (!hideMenuButton) {
    // The action is dispatched from the screen's own navigation object and passes up through the
    // parent navigators until the drawer handles it.
    left = (
      <Pressable
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        accessibilityRole="button"
        accessibilityLabel="Abrir menu"
      >
        <Glyph family="MaterialCommunityIcons" name="menu" size={iconSize} color={iconColor} />
      </Pressable>
    );
  }

  return (
    <View style={[styles.container, look?.container]} testID="header">
      <View style={styles.side}>{left}</View>
      <View style={styles.middle}>
        {type === 'goBack' && showTitle && (
          <Text style={[styles.title, look?.title]} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        )}
        {!hideImage && (
          <Image
            source={LOGO}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Quelvora"
          />
        )}
      </View>
      <View style={[styles.side, styles.right]}>
        {!hideShareButton && <ShareComponent iconSize={35} iconColor={COLOURS.onSurface} />}
      </View>
    </View>
  );
}

/**
 * Both sides are 56 wide whether or not they hold a button, which keeps the middle centred. The
 * title may shrink, so a long one is cut to its single line while the logo keeps its 80.
 */
const styles = StyleSheet.create({
  container: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    backgroundColor: COLOURS.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOURS.divider,
  },
  side: { width: 56, alignItems: 'flex-start', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: {
    flexShrink: 1,
    color: COLOURS.onSurface,
    fontSize: TYPE_SCALE.title,
    fontFamily: FONTS.bold,
    marginHorizontal: SPACING.sm,
  },
  logo: { width: 80, height: 60 },
});
