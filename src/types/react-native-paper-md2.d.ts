// The MD2 light theme's own module, so that importing it does not pull the whole control kit
// into the web bundle (the kit's import rewriting knows no mapping for it).
declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  import type { MD2Theme } from 'react-native-paper';

  export const MD2LightTheme: MD2Theme;
}
