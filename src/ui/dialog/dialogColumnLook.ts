import { StyleSheet } from 'react-native';

import { PHONE_COLUMN_WIDTH } from '../../platform/screen/useScreenSize';

/** The dialog's column, as wide as the app and centred like it, and its content. */
export const dialogColumnLook = StyleSheet.create({
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    alignSelf: 'center',
    zIndex: 1,
  },
  content: { flexGrow: 1 },
});
