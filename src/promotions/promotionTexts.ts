/** What the details screen says to a listener who enters without being signed in. */
export const SIGN_IN_TO_ANSWER_TEXT =
  'Para participar das promoções você deve estar logado. Gostaria de realizar login agora?';

/** What the per-hour screen says to a listener who enters without being signed in. */
export const SIGN_IN_TO_CHOOSE_TEXT =
  'Para participar das promoções você deve estar logado. Gostaria de realziar login agora?';

export const NO_PROMOTIONS_TEXT = 'Não existem promoções cadastradas no momento';
export const NO_PRIZES_TEXT = 'Não existem prêmios cadastrados no momento';
