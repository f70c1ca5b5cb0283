/*
 * Renders one promotion card at a time and checks what it draws and what a press reports. Each
 * test goes through `renderCard`, which supplies a default promotion, a side of 300 and a mocked
 * `onOpen`, and lets the test override them. The description tests pin where the text is cut and
 * the " ..." that follows the cut.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PromotionComponent } from './PromotionComponent';
import { promotion } from './testing/promotionFixtures';

/**
 * 78 characters with the closing blank, so four copies give 312 and can be sliced to exactly 300.
 */
const WORDS = 'Concorra a uma viagem para duas pessoas com tudo pago e passeios pela cidade. ';

/**
 * `props` is spread last, so a test's own values win over the defaults. The promotion is settled
 * before rendering so that the one returned is the very object the card received.
 */
function renderCard(props: Partial<Parameters<typeof PromotionComponent>[0]> = {}) {
  const onOpen = jest.fn();
  const promo = props.promo ?? promotion();
  render(<PromotionComponent promo={promo} defaultImageSize={300} onOpen={onOpen} {...props} />);
  return { onOpen, promo };
}

describe('PromotionComponent', () => {
  it('shows the picture, the title, the description and "Saiba mais"', () => {
    renderCard({ promo: promotion({ descricao: 'Uma viagem.' }) });
    expect(screen.getByText('viagem dos sonhos')).toBeTruthy();
    expect(screen.getByText('Uma viagem.')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Saiba mais' })).toBeTruthy();
  });

  it('cuts a description of 300 characters at the last blank before the 90th', () => {
    const descricao = WORDS.repeat(4).slice(0, 300);
    renderCard({ promo: promotion({ descricao }), numberOfCaracter: 90 });
    // The last blank at or before index 90 is at 88, after "Concorra a" of the second copy, so 88
    // characters stay.
    const cut = descricao.slice(0, descricao.lastIndexOf(' ', 90));
    expect(screen.getByText(`${cut} ...`)).toBeTruthy();
    expect(cut.length).toBeLessThanOrEqual(90);
  });

  it('cuts a description without blanks at exactly the limit', () => {
    renderCard({ promo: promotion({ descricao: 'x'.repeat(150) }), numberOfCaracter: 120 });
    expect(screen.getByText(`${'x'.repeat(120)} ...`)).toBeTruthy();
  });

  it('cuts at 190 characters when no limit is given', () => {
    renderCard({ promo: promotion({ descricao: 'y'.repeat(200) }) });
    expect(screen.getByText(`${'y'.repeat(190)} ...`)).toBeTruthy();
  });

  it('leaves out the title, the description and the link when told', () => {
    renderCard({ hideTitle: true, hideDescription: true, hideButtonShowMore: true });
    expect(screen.queryByText('viagem dos sonhos')).toBeNull();
    expect(screen.queryByText(/Concorra/)).toBeNull();
    expect(screen.queryByRole('link', { name: 'Saiba mais' })).toBeNull();
  });

  it('opens its promotion from the card and from the link', () => {
    const { onOpen, promo } = renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Promoção viagem dos sonhos' }));
    fireEvent.press(screen.getByRole('link', { name: 'Saiba mais' }));
    // One call for each press, both with the record itself: neither control may also set off the
    // other.
    expect(onOpen.mock.calls).toEqual([[promo], [promo]]);
  });

  it('draws the picture as a square of the given side', () => {
    renderCard({ imageSize: 234 });
    // The picture's box has to stay the first child of the pressable card. A child can also be a
    // plain string, hence the type check before reading its style.
    const [picture] = screen.getByTestId('promotion-card-71').children;
    expect(typeof picture === 'object' ? picture.props.style : undefined).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 234, height: 234 })]),
    );
  });
});
