/*
 * Checks the scrolling, pressing and drawing of the editorial bar without any real movement: the
 * list's scrollToIndex is replaced by a spy and time by fake timers. The cases render through
 * renderBar, and those about scrolling then move the clock inside act and compare the indexes
 * asked for so far. The spy has to be in place before the render, because the first scroll is
 * asked for as soon as the bar mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { renderWithHolders } from '../shell/testing/renderWithHolders';
import { Editorial, EDITORIAL_SCROLL_BACK_MS, EDITORIAL_SCROLL_RETRY_MS } from './Editorial';

/**
 * Six entries at indexes 0 to 5. The expected scrolls are these indexes: "tarvina" is 1 and
 * "cultura" is 4.
 */
const EDITORIALS = ['ultimas', 'tarvina', 'politica', 'esportes', 'cultura', 'saude'].map(
  (slug, index) => ({ slug, name: `Editoria ${index}`, category_id: index + 1 }),
);

/**
 * The given props are spread last, so a case can replace the defaults, the chosen slug among them.
 */
function renderBar(props: Partial<Parameters<typeof Editorial>[0]> = {}) {
  const onChoose = jest.fn();
  const scrolls = jest
    .spyOn(FlatList.prototype, 'scrollToIndex')
    .mockImplementation(() => undefined);
  const view = renderWithHolders(
    <Editorial
      editorials={EDITORIALS}
      chosenSlug="tarvina"
      disabled={false}
      onChoose={onChoose}
      {...props}
    />,
  );
  // Reads the spy at each call, so the same function can be asked again after the clock moves.
  const scrolledTo = () => scrolls.mock.calls.map(([options]) => options.index);
  return { ...view, onChoose, scrolls, scrolledTo };
}

beforeEach(() => {
  jest.useFakeTimers();
});

// The spy sits on the prototype shared by every FlatList, so it is taken off after each case.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Editorial', () => {
  it('scrolls three buttons past the chosen one, centred, then back to it 1500 ms later', () => {
    const { scrolls, scrolledTo } = renderBar();
    // Index 1 plus 3 gives 4, still below the last index, 5.
    expect(scrolledTo()).toEqual([4]);
    expect(scrolls.mock.calls[0]?.[0]).toEqual({ index: 4, animated: true, viewPosition: 0.5 });
    act(() => jest.advanceTimersByTime(EDITORIAL_SCROLL_BACK_MS - 1));
    expect(scrolledTo()).toEqual([4]);
    act(() => jest.advanceTimersByTime(1));
    expect(scrolledTo()).toEqual([4, 1]);
  });

  it('scrolls no further than the last button', () => {
    const { scrolledTo } = renderBar({ chosenSlug: 'cultura' });
    act(() => jest.advanceTimersByTime(EDITORIAL_SCROLL_BACK_MS));
    // Index 4 plus 3 would be 7, so the scroll stops at 5 and then returns to 4.
    expect(scrolledTo()).toEqual([5, 4]);
  });

  it('the scroll back is dropped when the bar closes', () => {
    const { unmount, scrolledTo } = renderBar();
    unmount();
    act(() => jest.advanceTimersByTime(EDITORIAL_SCROLL_BACK_MS));
    expect(scrolledTo()).toEqual([4]);
  });

  it('a scroll to a button not laid out yet is tried again 900 ms later', () => {
    const { scrolledTo } = renderBar();
    const list = screen.UNSAFE_getByType(FlatList);
    // The spied scroll reports no failure of its own, so the list's callback is called by hand.
    act(() =>
      list.props.onScrollToIndexFailed({
        index: 4,
        highestMeasuredFrameIndex: 0,
        averageItemLength: 80,
      }),
    );
    act(() => jest.advanceTimersByTime(EDITORIAL_SCROLL_RETRY_MS));
    // The retry is due at 900 ms, before the scroll back at 1500 ms, so index 1 is not in the list
    // yet.
    expect(scrolledTo()).toEqual([4, 4]);
  });

  it('does not scroll without a chosen editorial in the bar', () => {
    const { scrolledTo } = renderBar({ chosenSlug: 'policia' });
    act(() => jest.advanceTimersByTime(EDITORIAL_SCROLL_BACK_MS));
    expect(scrolledTo()).toEqual([]);
  });

  it('a press chooses the editorial; the chosen one is marked', () => {
    const { onChoose } = renderBar();
    // The label puts "Editoria" before a name that itself begins with "Editoria", hence the
    // doubled word.
    fireEvent.press(screen.getByRole('tab', { name: 'Editoria Editoria 3' }));
    expect(onChoose).toHaveBeenCalledWith('esportes');
    expect(
      screen.getByRole('tab', { name: 'Editoria Editoria 1' }).props.accessibilityState,
    ).toEqual({
      selected: true,
      disabled: false,
    });
  });

  it('buttons are disabled while a page loads', () => {
    const { onChoose } = renderBar({ disabled: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Editoria Editoria 3' }));
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('draws a dot per button unless told not to', () => {
    const dots = () =>
      screen
        .getAllByRole('tab')
        .flatMap((tab) => tab.children)
        .filter(
          (child) =>
            typeof child !== 'string' && StyleSheet.flatten(child.props.style)?.borderRadius === 4,
        );
    const { unmount } = renderBar();
    expect(dots()).toHaveLength(6);
    unmount();
    renderBar({ hideEditorialsCircle: true });
    expect(dots()).toHaveLength(0);
  });
});
