/*
 * Renders a single prize choice in each drawing type and checks its role, name, checked state and
 * press callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PromoPerHourRadioButton } from './PromoPerHourRadioButton';

const PRIZE = { id: 9301, titulo: 'Smartwatch' };

describe('PromoPerHourRadioButton', () => {
  it('is a radio row labelled with the title by default, and chooses its prize', () => {
    const onChoose = jest.fn();
    render(<PromoPerHourRadioButton prize={PRIZE} index={0} chosen={false} onChoose={onChoose} />);
    const radio = screen.getByRole('radio', { name: 'Smartwatch' });
    // The component sets `aria-checked`, and the checked state is read here from
    // `accessibilityState`. `toEqual` ignores keys whose value is undefined.
    expect(radio.props.accessibilityState).toEqual({ checked: false });
    // Index 0 would show as "1", so its absence proves the default row has no number.
    expect(screen.queryByText('1')).toBeNull();
    fireEvent.press(radio);
    expect(onChoose).toHaveBeenCalledWith(PRIZE);
  });

  it('shows the place in the list from 1 and the title in the "withNumber" type', () => {
    render(
      <PromoPerHourRadioButton
        prize={PRIZE}
        index={2}
        chosen
        onChoose={jest.fn()}
        type="withNumber"
      />,
    );
    // Index 2 is shown as 3, while the accessible name stays the title alone.
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Smartwatch' }).props.accessibilityState).toEqual({
      checked: true,
    });
  });

  // `chosen` is set here too, so being chosen doesn't make an unknown type appear.
  it('shows nothing for another type', () => {
    render(
      <PromoPerHourRadioButton prize={PRIZE} index={0} chosen onChoose={jest.fn()} type="outro" />,
    );
    expect(screen.queryByText('Smartwatch')).toBeNull();
  });
});
