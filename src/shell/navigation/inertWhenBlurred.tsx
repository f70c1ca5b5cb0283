import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { InertWhen } from '../../ui/focus/InertWhen';

/**
 * The screen `Screen`, out of reach while another screen covers it: a navigator keeps the screens
 * it does not show drawn, and their controls would otherwise take the keyboard's focus.
 */
export function inertWhenBlurred<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function InertWhenBlurred(props: P) {
    const focused = useIsFocused();
    return (
      <InertWhen inert={!focused}>
        <Screen {...props} />
      </InertWhen>
    );
  };
}
