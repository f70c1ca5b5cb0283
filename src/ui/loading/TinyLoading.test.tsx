/*
 * Renders the inline spinner with different props and checks the indicator's props and the text
 * below it. The wording cases compare the raw string, since the default message starts with a
 * space.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { TinyLoading, type TinyLoadingProps } from './TinyLoading';

const spinner = () => screen.UNSAFE_getByType(ActivityIndicator);

describe('TinyLoading', () => {
  it('shows a small black spinner without text by default', () => {
    render(<TinyLoading />);
    expect(spinner().props).toMatchObject({ size: 'small', color: '#000000' });
    // The spinner still carries the message as its accessibility label, which a text query does
    // not match.
    expect(screen.queryByText(/Carregando/)).toBeNull();
  });

  it.each<[TinyLoadingProps, string | null]>([
    [{ showText: true }, ' Carregando os dados da rádio'],
    [{ showText: true, message: 'Carregando mais vídeos...' }, 'Carregando mais vídeos...'],
    [{ showText: false, message: 'Carregando mais vídeos...' }, null],
  ])('with %j it reads %j', (props, text) => {
    render(<TinyLoading {...props} />);
    // The identity normalizer switches off the usual trimming, and reading `children` keeps the
    // leading space in the comparison.
    const shown = screen.queryByText(/Carregando/, { normalizer: (value) => value });
    expect(shown?.props.children ?? null).toBe(text);
  });

  it('takes size, colour and text style from the look', () => {
    render(
      <TinyLoading showText look={{ size: 'large', color: 'red', textStyle: { color: 'blue' } }} />,
    );
    expect(spinner().props).toMatchObject({ size: 'large', color: 'red' });
    // Found without the leading space because this query trims. The caller's colour overrides the
    // default black while the base alignment remains.
    expect(screen.getByText('Carregando os dados da rádio')).toHaveStyle({
      color: 'blue',
      textAlign: 'center',
    });
  });
});
