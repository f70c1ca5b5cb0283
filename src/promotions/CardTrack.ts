import { Animated, PanResponder, Platform, type GestureResponderHandlers } from 'react-native';

/** How far a finger moves sideways before the touch is a swipe and no longer a tap. */
const SWIPE_SLOP = 10;
/** A swipe this fast (points per ms) moves a card even when it is short. */
const FLICK_SPEED = 0.3;
const SNAP_MS = 250;

/** The card a swipe of `dx` (at speed `vx`) from card `index` ends on. */
export function cardAfterSwipe(
  index: number,
  count: number,
  dx: number,
  vx: number,
  itemWidth: number,
): number {
  const far = Math.abs(dx) > itemWidth / 4 || Math.abs(vx) > FLICK_SPEED;
  const step = !far || dx === 0 ? 0 : dx < 0 ? 1 : -1;
  return Math.max(0, Math.min(count - 1, index + step));
}

/**
 * The row of cards of a carousel and where it stands: its offset (a transform, so a move costs
 * no layout), the active card, and the swipes that move it. A horizontal swipe moves the cards;
 * a vertical one is left to the page. The press that ends a swipe is no tap (`moving`).
 */
export class CardTrack {
  readonly offset = new Animated.Value(0);
  readonly panHandlers: GestureResponderHandlers;
  private index = 0;
  private itemWidth = 1;
  private count = 0;
  private swiping = false;

  constructor(private readonly onActive: (index: number) => void) {
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        this.swiping = false;
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
        Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => {
        this.swiping = true;
        this.offset.stopAnimation();
      },
      onPanResponderMove: (_, { dx }) => {
        this.offset.setValue(-this.index * this.itemWidth + dx);
      },
      onPanResponderRelease: (_, { dx, vx }) => {
        this.show(cardAfterSwipe(this.index, this.count, dx, vx, this.itemWidth));
      },
      onPanResponderTerminate: () => this.slide(),
    }).panHandlers;
  }

  /** True from the moment a touch became a swipe until the next touch starts. */
  get moving(): boolean {
    return this.swiping;
  }

  /** Takes the cards' width and number; the row stands at the active card at once. */
  measure(itemWidth: number, count: number): void {
    this.itemWidth = itemWidth;
    this.count = count;
    this.index = Math.max(0, Math.min(count - 1, this.index));
    this.offset.setValue(-this.index * itemWidth);
  }

  /** Slides to card `index` (kept within the cards) and names it the active one. */
  show(index: number): void {
    this.index = Math.max(0, Math.min(this.count - 1, index));
    this.onActive(this.index);
    this.slide();
  }

  private slide(): void {
    Animated.timing(this.offset, {
      toValue: -this.index * this.itemWidth,
      duration: SNAP_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }
}
