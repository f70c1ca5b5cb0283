/*
 * Puts the password recovery form inside the app's internal frame, with translated placeholders
 * for its four inputs and a button mode for each of its three actions.
 */
import { Localize } from '../../core/localize/Localize';
import { CustomInternalScreen } from '../../ui/frame/CustomInternalScreen';
import { RecoverPassScreen } from './RecoverPassScreen';

/** "RecoverPass": password recovery on the app's background, under the default header. */
export function RecoverPassScreenCustom() {
  // Localize.translate runs in the component body, not in a module constant, so the texts are
  // looked up at render time and not at import.
  return (
    <CustomInternalScreen>
      <RecoverPassScreen
        labelInputType="inside"
        inputProps={{
          email: { placeholder: Localize.translate('_EMAIL_') },
          phone: { placeholder: Localize.translate('_CELULAR_') },
          code: { placeholder: Localize.translate('_CODIGO_RECEBIDO_POR_EMAIL_') },
          password: { placeholder: Localize.translate('_NOVA_SENHA_') },
        }}
        style={{
          recover: { mode: 'contained' },
          updatePassword: { mode: 'contained' },
          countTimer: { mode: 'text' },
        }}
      />
    </CustomInternalScreen>
  );
}
