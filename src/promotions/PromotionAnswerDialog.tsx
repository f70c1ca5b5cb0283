/*
 * Asks for the answer to a promotion's question in a modal window. The text, the error and the
 * visibility all belong to the parent: typing goes out through `onChangeAnswer` and comes back as
 * `answer`. Sending passes no text and doesn't close the window, so the parent uses the answer it
 * holds and decides when to hide the dialog.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { FormButton, type FormButtonLook } from '../ui/form/FormButton';
import { FormTextField } from '../ui/form/FormTextField';
import { ModalComponent } from '../ui/dialog/ModalComponent';
import { Text } from '../ui/text/Text';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';
import { backendText } from './backendText';

export interface PromotionAnswerDialogProps {
  visible: boolean;
  /**
   * Goes through `backendText` before it is shown, so pass it as received.
   */
  question: string;
  /**
   * The field shows exactly this value; if the parent doesn't store what `onChangeAnswer` reports,
   * typing has no lasting effect.
   */
  answer: string;
  onChangeAnswer: (answer: string) => void;
  /** The error line under the field. */
  error?: string;
  onSend: () => void;
  /**
   * Shared by the cancel button and the modal itself. Clearing the answer or the error is up to
   * the parent.
   */
  onClose: () => void;
  /**
   * Spread after the defaults, so a given key wins and the others stay. A `cancel` look with only
   * a `color` keeps the outlined mode; leaving the prop out changes nothing.
   */
  send?: FormButtonLook;
  cancel?: FormButtonLook;
}

/**
 * The entry window over the dimmed screen: "Pergunta:", the promotion's question, the answer
 * field (which takes the focus as the window opens), its error line and the buttons "Enviar" and "Cancelar". A tap
 * beside the field hides the keyboard; the system's back action closes the window.
 */
export function PromotionAnswerDialog({
  visible,
  question,
  answer,
  onChangeAnswer,
  error,
  onSend,
  onClose,
  send,
  cancel,
}: PromotionAnswerDialogProps) {
  // The card is a `Pressable` only to catch taps beside the field. `accessible={false}` keeps it
  // from becoming one single element for screen readers, which would hide the field and the
  // buttons inside it. The modal gets its own title, since the visible heading says only
  // "Pergunta:".
  return (
    <ModalComponent
      visible={visible}
      onClose={onClose}
      title="Participar da promoção"
      closeButton={{ hide: true }}
    >
      <Pressable
        onPress={Keyboard.dismiss}
        accessible={false}
        style={styles.card}
        testID="promotion-answer-dialog"
      >
        <Text style={styles.heading} accessibilityRole="header">
          Pergunta:
        </Text>
        <Text style={styles.question}>{backendText(question)}</Text>
        <FormTextField
          label="Resposta"
          labelInputType="above"
          value={answer}
          onChangeText={onChangeAnswer}
          error={error}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          autoFocus
          style={styles.answer}
        />
        <View style={styles.buttons}>
          <FormButton label="Enviar" onPress={onSend} look={{ mode: 'contained', ...send }} />
          <FormButton
            label="Cancelar"
            onPress={onClose}
            look={{ mode: 'outlined', color: BRAND_COLOURS.white25, ...cancel }}
          />
        </View>
      </Pressable>
    </ModalComponent>
  );
}

/**
 * The card takes 90% of its container up to 520: a container 400 wide gives 360, while 700 would
 * give 630 and is held at 520. The `cursor` setting keeps the ordinary pointer on the web, where a
 * pressable area would otherwise show a hand.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 520,
    borderRadius: 16,
    padding: 20,
    backgroundColor: BRAND_COLOURS.dialogSurface,
    borderWidth: 1,
    borderColor: BRAND_COLOURS.dialogBorder,
    cursor: 'auto',
  },
  heading: {
    color: BRAND_COLOURS.white,
    fontFamily: FONTS.bold,
    fontSize: TYPE_SCALE.heading,
    marginBottom: 6,
  },
  question: {
    color: BRAND_COLOURS.lightGrey,
    fontFamily: FONTS.regular,
    fontSize: TYPE_SCALE.lead,
    lineHeight: 23,
    marginBottom: 16,
  },
  answer: { minHeight: 96, textAlign: 'left' },
  buttons: { gap: 12, marginTop: 4 },
});
