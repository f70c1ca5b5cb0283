/*
 * Checks that doubly encoded text is repaired, and that text which cannot be read back whole stays
 * untouched.
 */
import { repairDoubleEncoding } from './repairDoubleEncoding';

/** UTF-8 bytes read as Latin-1, as a server that takes UTF-8 for Latin-1 writes them out. */
const asLatin1 = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));

describe('repairDoubleEncoding', () => {
  it.each([
    ['CanÃ§Ã£o AÃ§Ã£o', 'Canção Ação'],
    ['JoÃ£o Lumiar - CanÃ§Ã£o', 'João Lumiar - Canção'],
    [asLatin1('ÇÃO É À Ü ñ'), 'ÇÃO É À Ü ñ'],
    [asLatin1('Sérgio “Ao Vivo” – 2024 €'), 'Sérgio “Ao Vivo” – 2024 €'],
    ['SÃ©rgio â€œAo Vivoâ€\u009d', 'Sérgio “Ao Vivo”'],
    [asLatin1('Lia 😀'), 'Lia 😀'],
    ['Â½ dose', '½ dose'],
  ])('repairs %j to %j', (text, repaired) => {
    expect(repairDoubleEncoding(text)).toBe(repaired);
  });

  // One misfit keeps the whole text: 😀 has no windows-1252 byte, and the bytes of "çã", 0xE7 0xE3,
  // are not valid UTF-8.
  it.each([
    'Canção Ação',
    'João',
    'Plain ASCII - Title',
    'Ã',
    'CanÃ§Ã£o 😀',
    'CanÃ§Ã£o çã',
    'Ã\u00c3',
    '',
  ])('leaves %j as it is', (text) => {
    expect(repairDoubleEncoding(text)).toBe(text);
  });

  it('repairs once: text written out twice over is repaired one step', () => {
    // ç becomes two characters, then four; one repair brings back the two.
    const twice = asLatin1(asLatin1('ç'));
    expect(repairDoubleEncoding(twice)).toBe(asLatin1('ç'));
  });
});
