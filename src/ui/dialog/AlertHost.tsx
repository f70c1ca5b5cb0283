import { AlertDialogHost } from './AlertDialogHost';
import { appAlertQueue } from '../../platform/alerts';

/** Shows the app's alerts as in-app dialogs; put it once at the root of the view tree. */
export function AlertHost() {
  return <AlertDialogHost queue={appAlertQueue} />;
}
