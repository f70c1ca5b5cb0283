import { Localize } from '../../core/localize/Localize';

/** The last-name field's placeholder, which the message tables do not hold. */
export const lastNamePlaceholder = (): string =>
  Localize.language === 'pt' ? 'Sobrenome' : 'Last name';
