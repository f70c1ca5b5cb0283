import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Goes back one screen and, when there is still a screen behind, one more: from a screen opened
 * by the login screen, back to where the login screen was opened from.
 */
export function leavePastLogin(navigation: NavigationProp<ParamListBase>): void {
  const { index } = navigation.getState();
  if (index >= 2) navigation.dispatch(StackActions.pop(2));
  else if (navigation.canGoBack()) navigation.goBack();
}
