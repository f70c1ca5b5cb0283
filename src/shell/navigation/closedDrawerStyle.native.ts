import type { ViewStyle } from 'react-native';

/** Phones keep the closed drawer from the screen reader themselves. */
export const CLOSED_DRAWER_STYLE: ViewStyle = {};
