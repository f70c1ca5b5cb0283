/*
 * Draws a pressable vote for the song on air and sends it. The song and the stored vote come from
 * the music holder, the loading flag and station name from the radio holder, so a change in any of
 * them redraws the button. `kind` fixes what is sent and which stored vote counts as pressed,
 * while the other props change only the look. A press raises the overlay, waits for `music.vote`
 * and ends in an alert; the pressed look then follows from the holder's `musicWasVoted`, as no
 * local state is kept here.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Glyph } from '../ui/icons/Glyph';
import { MUSIC_GLYPHS } from './musicGlyphs';
import { Text } from '../ui/text/Text';
import { useHolders, useHolderState, usePlatform } from '../core/holders/HoldersContext';
import { EVENT_SHOW_LOAD_SCREEN } from '../platform/events/types';
import { Localize } from '../core/localize/Localize';
import type { VotedType } from './types';
import { failureMessage } from '../core/AppFailure';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';

/** What tells the like button from the dislike button. */
export interface VoteKind {
  /** The vote sent: "2" likes, "1" dislikes. */
  vote: '1' | '2';
  /**
   * Compared with the holder's `musicWasVoted`. The empty value stands for no vote and is
   * excluded, so an unvoted song cannot light either button.
   */
  votedAs: Exclude<VotedType, ''>;
  icon: string;
  text: string;
}

export interface VoteButtonLook {
  button?: StyleProp<ViewStyle>;
  clickedButton?: StyleProp<ViewStyle>;
  iconColor?: string;
  clickedIconColor?: string;
  text?: StyleProp<TextStyle>;
  clickedText?: StyleProp<TextStyle>;
  /** Shown in place of the button's own text. */
  label?: string;
}

export interface VoteButtonProps {
  /** Replaces the button's icon, in both states. */
  iconName?: string;
  iconSize?: number;
  elevation?: number;
  /** Views drawn instead of the icon, before and after the vote. */
  customIcons?: { normal?: ReactNode; clicked?: ReactNode };
  showText?: boolean;
  style?: VoteButtonLook;
}

/**
 * `||` rather than `??`, so an empty message also gives way to the translated text.
 */
const errorMessage = (failure: unknown): string =>
  failureMessage(failure) || Localize.translate('_HOUVE_UM_PROBLEMA_NO_ENVIO_DO_SEU_VOTO_');

/**
 * A vote on the song now playing, hidden while a station loads and for the station's default
 * song. A press sends the vote under the loading overlay and tells the result in an alert.
 */
export function CurrentMusicVoteButton({
  kind,
  iconName,
  iconSize = 30,
  elevation,
  customIcons,
  showText = false,
  style,
}: VoteButtonProps & { kind: VoteKind }) {
  const { music, radio, user } = useHolders();
  const { events, alerts } = usePlatform();
  const current = useHolderState(music, (state) => state.song.current);
  const voted = useHolderState(music, (state) => state.musicWasVoted === kind.votedAs);
  const loading = useHolderState(radio, (state) => state.loadingNewRadioData);
  const stationName = useHolderState(radio, (state) => state.currentRadio.name);

  // Stays below the hooks, because React needs the same hooks in the same order on every render.
  // The title test catches the default song, whose title is the station's name; `!current` covers
  // a stopped service, whose song is an empty object.
  if (loading || !current || current.artist === '' || current.title === stationName) return null;

  // The song is the one drawn when this handler was made; station, `uniqueId` and user are read
  // from the holders at the moment of the press.
  const press = async () => {
    const { currentRadio, uniqueId } = radio.state;
    events.emit(EVENT_SHOW_LOAD_SCREEN, true);
    try {
      await music.vote(
        currentRadio.key ?? '',
        current.artist,
        current.title,
        kind.vote,
        uniqueId,
        user.state.loggedUser?.id,
      );
      alerts.alert(Localize.translate('_SUCESSO_'), Localize.translate('_SEU_VOTO_FOI_ENVIADO_'));
    } catch (failure) {
      alerts.alert(Localize.translate('_ATENCAO_'), errorMessage(failure));
    } finally {
      // Runs after success and failure alike, so a rejected vote cannot leave the overlay up.
      events.emit(EVENT_SHOW_LOAD_SCREEN, false);
    }
  };

  const text = style?.label ?? kind.text;
  // Chosen per state: with only `normal` given, a voted button gets undefined here and falls back
  // to the glyph.
  const customIcon = voted ? customIcons?.clicked : customIcons?.normal;
  const color = voted
    ? (style?.clickedIconColor ?? BRAND_COLOURS.red)
    : (style?.iconColor ?? BRAND_COLOURS.white);
  // Later styles win: `button` can override `elevation`, and `clickedButton` overrides both once
  // voted. Elevation is tested against undefined so that 0 still applies.
  return (
    <Pressable
      onPress={() => void press()}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-pressed={voted}
      style={[
        styles.button,
        elevation !== undefined && { elevation },
        style?.button,
        voted && style?.clickedButton,
      ]}
    >
      {customIcon ?? (
        <Glyph
          family="FontAwesome6"
          name={iconName ?? kind.icon}
          size={iconSize}
          color={color}
          solid={voted}
          table={MUSIC_GLYPHS}
        />
      )}
      {showText && (
        <Text style={voted ? [styles.clickedText, style?.clickedText] : [styles.text, style?.text]}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  text: {
    marginTop: 2,
    fontSize: TYPE_SCALE.caption,
    fontFamily: FONTS.regular,
    color: BRAND_COLOURS.white,
  },
  clickedText: {
    marginTop: 2,
    fontSize: TYPE_SCALE.caption,
    fontFamily: FONTS.bold,
    color: BRAND_COLOURS.brightRed,
  },
});
