/*
 * Draws a promotion as a list of named blocks and runs the entry that starts from its "Participar"
 * button. `contentOrder` is mapped through `block`, which turns each name into an element or into
 * nothing. "Participar" opens the answer dialog, whose text lives in this screen's form; sending
 * checks the form first and then hands promotion, first prize and answer to `usePromotionEntry`.
 * The entry reports back through callbacks that close the dialog, and without such a call the
 * dialog stays open.
 */
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useScreenSize } from '../platform/screen/useScreenSize';
import { FormButton, type FormButtonLook } from '../ui/form/FormButton';
import { required, type FormRules } from '../ui/form/fieldRules';
import { useForm } from '../ui/form/useForm';
import { Text } from '../ui/text/Text';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';
import { backendText } from './backendText';
import { PromotionAnswerDialog } from './PromotionAnswerDialog';
import { detailsWidth } from './promotionLayout';
import { SIGN_IN_TO_ANSWER_TEXT } from './promotionTexts';
import {
  TermsConditionsComponent,
  type TermsCloseOptions,
  type TermsOptions,
} from './TermsConditionsComponent';
import type { PromotionRecord } from './types';
import { usePromotionEntry } from './usePromotionEntry';

/** The blocks of the details, shown in the order listed. */
export type DetailsBlock = 'image' | 'title' | 'description' | 'buttons';

/**
 * An order passed by the caller replaces this one as a whole: a block it does not list is not
 * drawn, even when no hide option is set.
 */
export const DEFAULT_CONTENT_ORDER: readonly DetailsBlock[] = [
  'image',
  'title',
  'description',
  'buttons',
];

/**
 * `participate` styles the button on the page, while `send` and `cancel` are passed on to the
 * answer dialog. The first four are applied after the screen's own styles and so win over them.
 */
export interface PromotionDetailsStyle {
  container?: StyleProp<ViewStyle>;
  image?: StyleProp<ImageStyle>;
  title?: StyleProp<TextStyle>;
  description?: StyleProp<TextStyle>;
  participate?: FormButtonLook;
  send?: FormButtonLook;
  cancel?: FormButtonLook;
}

/**
 * `screen` reaches the button on the page that opens the terms, `close` the button that shuts
 * their window.
 */
export interface TermsPageOptions {
  screen?: TermsOptions;
  close?: TermsCloseOptions;
}

export interface PromotionDetailsScreenProps {
  promo: PromotionRecord;
  /** The blocks in the order shown; an unknown entry shows nothing. */
  contentOrder?: readonly (DetailsBlock | (string & Record<never, never>))[];
  hideTitle?: boolean;
  hideDescription?: boolean;
  hideButtons?: boolean;
  termsPage?: TermsPageOptions;
  style?: PromotionDetailsStyle;
}

interface AnswerForm {
  answer: string;
}

const EMPTY_ANSWER: AnswerForm = { answer: '' };
/**
 * Makes `check` fail on an empty answer, which stops `send` before anything is sent.
 */
const ANSWER_RULES: FormRules<AnswerForm> = { answer: [required] };

/**
 * A promotion in full, with "Participar", which opens the entry window, and its terms. The
 * answer typed stays while the screen is open, also after the window closes; entering needs a
 * signed-in listener and names the promotion's first prize.
 */
export function PromotionDetailsScreen({
  promo,
  contentOrder = DEFAULT_CONTENT_ORDER,
  hideTitle = false,
  hideDescription = false,
  hideButtons = false,
  termsPage,
  style,
}: PromotionDetailsScreenProps) {
  const screenSize = useScreenSize();
  const [dialogOpen, setDialogOpen] = useState(false);
  // The form is held here and not in the dialog, so closing the dialog clears nothing and
  // reopening it shows the text typed before.
  const { values, set, errors, check } = useForm(EMPTY_ANSWER, ANSWER_RULES);
  const enter = usePromotionEntry();
  const width = detailsWidth(screenSize);
  const closeDialog = () => setDialogOpen(false);

  const send = () => {
    // Comes before the entry, so that an empty answer shows its error under the field and neither
    // the login alert nor the overlay appears.
    if (!check()) return;
    // The promise is deliberately not awaited, since the outcome comes through the callbacks. For
    // a promotion without prizes `premios[0]` is undefined, and the entry has to cope with that.
    // No callback is given for a refusal, so the dialog stays open with the answer.
    void enter({
      promo,
      prize: promo.premios[0],
      answer: values.answer,
      signInText: SIGN_IN_TO_ANSWER_TEXT,
      onSignIn: closeDialog,
      onDropped: closeDialog,
      onEntered: closeDialog,
    });
  };

  // The name doubles as the React key, so an order should list each block at most once. Sizes
  // derive from `width`: at 300 the picture is 270 wide and 285 high.
  const block = (name: string) => {
    switch (name) {
      case 'image':
        return (
          <Image
            key={name}
            source={{ uri: promo.banner }}
            resizeMode="cover"
            accessibilityLabel={promo.nome}
            style={[styles.image, { width: width * 0.9, height: width * 0.95 }, style?.image]}
          />
        );
      case 'title':
        return hideTitle ? null : (
          <Text key={name} style={[styles.title, style?.title]} accessibilityRole="header">
            {promo.nome}
          </Text>
        );
      case 'description':
        return hideDescription ? null : (
          <Text key={name} style={[styles.description, style?.description]}>
            {backendText(promo.descricao)}
          </Text>
        );
      // In the button's look, `mode` stands before the caller's values and can be replaced by
      // them. `style` stands after them and joins both styles, so a caller's style adds to the
      // minimum width and does not drop it.
      case 'buttons':
        return hideButtons ? null : (
          <View key={name} style={styles.buttons}>
            <FormButton
              label="Participar"
              onPress={() => setDialogOpen(true)}
              look={{
                mode: 'contained',
                ...style?.participate,
                style: [styles.participate, style?.participate?.style],
              }}
            />
            <TermsConditionsComponent
              promo={promo}
              terms={termsPage?.screen}
              close={termsPage?.close}
            />
          </View>
        );
      // Reached by any name outside `DetailsBlock`, which the type of `contentOrder` lets through.
      default:
        return null;
    }
  };

  // The page is 1.2 times the details' width but never wider than the window: with a width of 300
  // in a window of 320 it is 320, not 360. The dialog is a sibling of the scroll view, so its
  // visibility depends on `dialogOpen` and not on the blocks drawn.
  return (
    <>
      <ScrollView
        contentContainerStyle={[styles.content, style?.container]}
        testID="promotion-details"
      >
        <View style={[styles.page, { width: Math.min(screenSize.width, width * 1.2) }]}>
          {contentOrder.map(block)}
        </View>
      </ScrollView>
      <PromotionAnswerDialog
        visible={dialogOpen}
        question={promo.question}
        answer={values.answer}
        onChangeAnswer={set('answer')}
        error={errors.answer}
        onSend={send}
        onClose={closeDialog}
        send={style?.send}
        cancel={style?.cancel}
      />
    </>
  );
}

/**
 * `flexGrow` lets short content fill the height of the scroll view, while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingVertical: 20 },
  page: { alignItems: 'center', paddingHorizontal: '5%' },
  image: {
    borderRadius: 16,
    backgroundColor: BRAND_COLOURS.darkBlue82,
  },
  title: {
    marginTop: 18,
    color: BRAND_COLOURS.white,
    fontFamily: FONTS.bold,
    fontSize: TYPE_SCALE.display,
    lineHeight: 31,
    textAlign: 'center',
  },
  description: {
    alignSelf: 'stretch',
    marginTop: 12,
    color: BRAND_COLOURS.offWhite,
    fontFamily: FONTS.regular,
    fontSize: TYPE_SCALE.lead,
    lineHeight: 24,
  },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginTop: 24,
  },
  participate: { minWidth: 160 },
});
