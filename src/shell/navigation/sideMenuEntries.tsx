import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { AppIcons } from '../../ui/icons/AppIcons';
import type { RouteName } from '../../ui/navigation/routes';

const HOME = require('../../assets/imgs/icons/home.png');
const PROGRAM = require('../../assets/imgs/icons/program.png');
const PROMOTION = require('../../assets/imgs/icons/promotion.png');
const CONTACT = require('../../assets/imgs/icons/contato.png');

export interface SideMenuEntry {
  label: string;
  /** The route the entry goes to. */
  target: RouteName;
  /** A view for the icon, or else a glyph of the icon font. */
  icon?: ReactNode;
  iconName?: string;
}

const picture = (source: number) => <Image source={source} style={styles.picture} />;

/** The side menu's entries, in order; the fifth depends on whether a listener is signed in. */
export function sideMenuEntries(signedIn = false): SideMenuEntry[] {
  return [
    { label: 'Home', target: 'Radio', icon: picture(HOME) },
    { label: 'Programação', target: 'Schedule', icon: picture(PROGRAM) },
    { label: 'Promoções', target: 'Promotion', icon: picture(PROMOTION) },
    { label: 'Vídeos', target: 'Videos', icon: <AppIcons.videoIcon width={28} height={28} /> },
    signedIn
      ? { label: 'Dados do Ouvinte', target: 'ListenerData', iconName: 'user-circle' }
      : { label: 'Login', target: 'Login', iconName: 'sign-in-alt' },
    { label: 'Fale Conosco', target: 'Contact', icon: picture(CONTACT) },
  ];
}

const styles = StyleSheet.create({
  picture: { width: 28, height: 28 },
});
