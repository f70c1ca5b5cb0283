import { jsonAnswer as json, type FakeAnswer } from '../../platform/testing/FakeHttpClient';
import type { PromotionRecord } from '../types';

export const STATION_KEY = 'f39621c54d125db4b9cfd4e30bd430d421a5';

/** A promotion as the backend lists it, with three prizes unless told otherwise. */
export function promotion(overrides: Partial<PromotionRecord> = {}): PromotionRecord {
  return {
    id: 71,
    nome: 'viagem dos sonhos',
    descricao: 'Concorra a uma viagem para duas pessoas com tudo pago.',
    banner: 'https://imagens.quelvora.test/promocoes/viagem.png',
    question: 'Qual é a frequência da Quelvora FM?',
    termos: 'Promoção válida para ouvintes maiores de 18 anos.',
    premios: [
      { id: 901, titulo: 'Viagem para Salvador' },
      { id: 902, titulo: 'Fim de semana em Gramado' },
      { id: 903, titulo: 'Vale-compras de R$ 500' },
    ],
    data_inicial: '01/03/2024 00:00:00',
    data_final: '31/03/2024 23:59:59',
    ...overrides,
  };
}

export { json };

/** A refusal as the backend answers it, with its error body (also to the client's re-send). */
export const refusal = (status: number, message: string): FakeAnswer =>
  json({ code: String(status), message, param: 'promo' }, status);
