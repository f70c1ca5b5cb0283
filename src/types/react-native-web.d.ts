// What the app takes of react-native-web beside React Native's own interface: its element
// factory, which gives a DOM element React Native's style, test id and accessibility props.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    component: string,
    props: Readonly<Record<string, unknown>>,
  ): ReactElement;
}
