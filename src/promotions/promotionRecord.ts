import { isObject } from '../core/records/isObject';
import { jsonText } from '../core/records/jsonText';
import type { PromotionDetailsParams } from '../ui/navigation/routes';
import type { PrizeRecord, PromotionRecord } from './types';

/** An identifier as the backend sends it, a text or a number; "" when it sent none. */
const identifier = (value: unknown): string | number =>
  typeof value === 'number' && Number.isFinite(value) ? value : jsonText(value);

function prizeRecord(value: Record<string, unknown>): PrizeRecord {
  return { id: identifier(value.id), titulo: jsonText(value.titulo) };
}

/**
 * A promotion of the backend's list with every member the views read, each a text (a number
 * written out) or "" when missing; its prizes are the objects of `premios`, in order.
 */
export function promotionRecord(value: Record<string, unknown>): PromotionRecord {
  const premios = Array.isArray(value.premios) ? value.premios.filter(isObject) : [];
  return {
    id: identifier(value.id),
    nome: jsonText(value.nome),
    descricao: jsonText(value.descricao),
    banner: jsonText(value.banner),
    question: jsonText(value.question),
    termos: jsonText(value.termos),
    premios: premios.map(prizeRecord),
    data_inicial: jsonText(value.data_inicial),
    data_final: jsonText(value.data_final),
  };
}

/** Whether a route's parameter is a whole promotion, as a card hands it over. */
export function isPromotionRecord(value: unknown): value is PromotionRecord {
  return (
    isObject(value) &&
    (typeof value.id === 'string' || typeof value.id === 'number') &&
    typeof value.nome === 'string' &&
    Array.isArray(value.premios)
  );
}

/** How the details' address names a promotion: by its identifier. */
export const promotionAddressId = (promo: PromotionDetailsParams['promo']): string =>
  typeof promo === 'object' ? String(promo.id) : (promo ?? '');
