/** What the account screens say when no current station can be read. */
export const NO_STATION_TEXT =
  'Ocorreu um erro ao tentar recuperar os dados da rádio. Tente novamente mais tarde.';
