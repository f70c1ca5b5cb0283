/*
 * Puts the listener data screen in the internal screen frame and gives it a larger, centred title
 * and red tones for its two buttons.
 */
import { StyleSheet } from 'react-native';

import { CustomInternalScreen } from '../../ui/frame/CustomInternalScreen';
import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { ListenerDataScreen } from './ListenerDataScreen';
import { TYPE_SCALE } from '../../ui/theme/typeScale';

/** "ListenerData": the listener's data under the default header, without the share button. */
export function ListenerDataScreenCustom() {
  return (
    <CustomInternalScreen headerOptions={{ hideShareButton: true }}>
      <ListenerDataScreen
        style={{ title: styles.title }}
        buttons={{
          logout: { mode: 'contained', color: BRAND_COLOURS.deepRed },
          remove: { mode: 'text', textColor: BRAND_COLOURS.red },
        }}
      />
    </CustomInternalScreen>
  );
}

/**
 * Laid over the screen's own title style, so its colour and font stay while the bottom margin goes
 * from 16 to 20.
 */
const styles = StyleSheet.create({
  title: { fontSize: TYPE_SCALE.display, textAlign: 'center', marginBottom: 20 },
});
