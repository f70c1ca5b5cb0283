/** "Olá " + first name + "! Seja bem " + "vinda" or "vindo" + ".". */
export const welcomeText = (listener: { first_name: string; gender: string }): string =>
  `Olá ${listener.first_name}! Seja bem ${listener.gender === 'female' ? 'vinda' : 'vindo'}.`;
