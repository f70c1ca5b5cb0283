/*
 * Turns the current station's contact data into a row of pressable entries. For each requested
 * kind, `entryOf` decides whether there is something to show and pairs its text with the action to
 * run; the render step then adds the icon, the caption and the look. The texts passed in affect
 * wording alone, except for the address, which comes entirely from them. Failed actions report
 * through the platform's alerts.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Glyph } from '../ui/icons/Glyph';
import { Text } from '../ui/text/Text';
import { useHolders, useHolderState, usePlatform } from '../core/holders/HoldersContext';
import { ContactEntry, type ContactEntryLook } from './ContactEntry';
import { CONTACT_GLYPHS } from './contactGlyphs';
import { callPhone, openMapAddress, openSite, writeEmail } from './contactActions';
import { isMapsAddress } from './contactAddresses';
import { formatPhoneNumber } from './formatPhoneNumber';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';

export type ContactKind = 'email' | 'phone' | 'site' | 'address';

/**
 * An empty e-mail, telephone or site text counts as not given, so the default wording is used.
 */
export interface ContactTexts {
  email?: string;
  phone?: string;
  site?: string;
  /**
   * `display_string` decides whether the entry is drawn, `url` whether it can be pressed.
   */
  address?: { display_string?: string; url?: string };
}

export interface ContactUsStyle extends ContactEntryLook {
  container?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  /** The drawn icons' size; 28 unless given. */
  iconSize?: number;
  iconColor?: string;
  /** Font Awesome 5 glyphs that replace the drawn icons. */
  iconNames?: Partial<Record<ContactKind, string>>;
}

export interface ContactUsComponentProps {
  /** The kinds of entry, in display order. */
  entries?: readonly ContactKind[];
  title?: string;
  showTexts?: boolean;
  showCaptions?: boolean;
  /** Texts that replace the default ones. */
  texts?: ContactTexts;
  /**
   * A custom icon is drawn as it is: the size, colour and glyph names of `style` do not reach it.
   */
  customIcons?: Partial<Record<ContactKind, ReactNode>>;
  style?: ContactUsStyle;
}

/**
 * The address is left out, so a caller must list it in `entries` as well as give its text.
 */
const DEFAULT_ENTRIES: readonly ContactKind[] = ['email', 'phone', 'site'];

const CAPTIONS: Record<ContactKind, string> = {
  email: 'E-mail',
  phone: 'Telefone',
  site: 'Site',
  address: 'Endereço',
};

const ICON_NAMES: Record<ContactKind, string> = {
  email: 'envelope',
  phone: 'phone',
  site: 'globe',
  address: 'map-marker-alt',
};

/**
 * Blank text counts as missing, so a station field holding only spaces gives no entry.
 */
const present = (value: string | undefined): value is string =>
  value !== undefined && value.trim() !== '';

/**
 * The current station's contacts: its e-mail, telephone and site (and an address given in the
 * texts), each opening the matching app. Shows nothing for a station with none of the three.
 */
export function ContactUsComponent({
  entries = DEFAULT_ENTRIES,
  title,
  showTexts = false,
  showCaptions = false,
  texts,
  customIcons,
  style,
}: ContactUsComponentProps) {
  const { radio } = useHolders();
  const { email, phone_number: phone, site } = useHolderState(radio, (s) => s.currentRadio);
  const { linking, alerts } = usePlatform();
  const navigation = useNavigation();

  // This test looks at the station alone, so an address in `texts` does not keep the component
  // visible, and the title goes too. It must stay below the hooks, which have to run in the same
  // order on each render.
  if ((!present(email) && !present(phone) && !present(site)) || entries.length === 0) return null;

  const deps = {
    linking,
    alerts,
    // Runs when the listener presses "Ok" on a warning, not when the contact opens.
    closeMenu: () => navigation.dispatch(DrawerActions.closeDrawer()),
  };
  const addressUrl = texts?.address?.url;

  // Gives undefined for a kind with nothing to show, which the map below skips without disturbing
  // the order of the rest.
  const entryOf = (kind: ContactKind) => {
    switch (kind) {
      case 'email':
        return present(email)
          ? { text: texts?.email || 'Email de Contato', onPress: () => writeEmail(deps, email) }
          : undefined;
      case 'phone':
        return present(phone)
          ? {
              text: texts?.phone || formatPhoneNumber(phone),
              // Dials the stored number, not the displayed one: "+55 11 3333-4444" shows as "(11)
              // 3333-4444" but keeps its country code in the dialled address.
              onPress: () => callPhone(deps, phone),
            }
          : undefined;
      case 'site':
        return present(site)
          ? { text: texts?.site || 'Acesse o nosso site', onPress: () => openSite(deps, site) }
          : undefined;
      case 'address':
        return present(texts?.address?.display_string)
          ? {
              text: texts.address.display_string || 'Nosso endereço físico',
              // The check is repeated here because it narrows `addressUrl` to a string for the
              // call; `disabled` already stops the press.
              onPress: () => isMapsAddress(addressUrl) && openMapAddress(deps, addressUrl),
              disabled: !isMapsAddress(addressUrl),
            }
          : undefined;
    }
  };

  return (
    <View testID="contact-us">
      {title !== undefined && <Text style={[styles.title, style?.title]}>{title}</Text>}
      <View style={[styles.entries, style?.container]}>
        {entries.map((kind, index) => {
          const entry = entryOf(kind);
          if (entry === undefined) return null;
          // With `??`, a null custom icon also falls back to the drawn glyph.
          const icon = customIcons?.[kind] ?? (
            <Glyph
              family="FontAwesome5"
              name={style?.iconNames?.[kind] ?? ICON_NAMES[kind]}
              solid
              size={style?.iconSize ?? 28}
              color={style?.iconColor ?? BRAND_COLOURS.white}
              table={CONTACT_GLYPHS}
            />
          );
          // The index in the key keeps entries apart when `entries` names the same kind twice.
          return (
            <ContactEntry
              key={`${index}-${kind}`}
              icon={icon}
              label={CAPTIONS[kind]}
              caption={showCaptions ? CAPTIONS[kind] : undefined}
              text={showTexts ? entry.text : undefined}
              onPress={() => void entry.onPress()}
              disabled={entry.disabled}
              look={style}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: BRAND_COLOURS.white,
    fontSize: TYPE_SCALE.title,
    fontFamily: FONTS.bold,
    textAlign: 'center',
    marginBottom: 8,
  },
  entries: { flexDirection: 'row', justifyContent: 'space-around' },
});
