import { useRef, type ReactNode } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ScrollWithEndProps {
  children: ReactNode;
  horizontal?: boolean;
  /** `onEndReached` runs when the end is within this share of the visible length. */
  endThreshold: number;
  onEndReached: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A scrolling list that says when its end comes near, as a paged list does: once per length of
 * its content, again after it has been scrolled away from the end. A list shorter than its view
 * is at its end at once. (The video screens draw a few dozen entries at most, which a plain
 * scroll view draws at once; its code is already part of the app's start.)
 */
export function ScrollWithEnd({
  children,
  horizontal = false,
  endThreshold,
  onEndReached,
  style,
  contentContainerStyle,
  testID,
}: ScrollWithEndProps) {
  const visible = useRef(0);
  const content = useRef(0);
  const offset = useRef(0);
  const sentFor = useRef(-1);

  const check = () => {
    if (visible.current === 0 || content.current === 0) return;
    const distance = content.current - visible.current - offset.current;
    if (distance > endThreshold * visible.current) {
      sentFor.current = -1;
    } else if (sentFor.current !== content.current) {
      sentFor.current = content.current;
      onEndReached();
    }
  };
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    visible.current = horizontal ? layout.width : layout.height;
    check();
  };
  const onContentSizeChange = (width: number, height: number) => {
    content.current = horizontal ? width : height;
    check();
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = horizontal ? nativeEvent.contentOffset.x : nativeEvent.contentOffset.y;
    check();
  };

  return (
    <ScrollView
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={100}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
