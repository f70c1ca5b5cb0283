/** "Masculino", "Feminino", or "Não informado" for any other value. */
export function genderText(gender: string | undefined): string {
  if (gender === 'male') return 'Masculino';
  if (gender === 'female') return 'Feminino';
  return 'Não informado';
}
