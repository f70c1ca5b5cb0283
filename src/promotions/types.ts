import type { ListenerId } from '../listeners/types';

/** One prize of a promotion. */
export interface PrizeRecord {
  /** Sent as `gift_id` of an entry. */
  id: string | number;
  titulo: string;
}

/** One promotion as the backend lists it under `promocoes`. */
export interface PromotionRecord {
  /** Sent back as `gift_promo_id` of an entry. */
  id: string | number;
  nome: string;
  descricao: string;
  /** The address of the promotion's picture. */
  banner: string;
  /** What a listener answers to enter. */
  question: string;
  /** The terms, as plain text. */
  termos: string;
  premios: PrizeRecord[];
  /** Start, "DD/MM/YYYY hh:mm:ss" with the hour from 00 to 23. */
  data_inicial: string;
  /** End, in the same form. */
  data_final: string;
}

/** An entry as "promoEnroll" takes it, members in this order. */
export interface EnrollmentBody {
  /** The typed answer; empty for a per-hour promotion. */
  answer: string;
  /** The current station's key. */
  app_key: string;
  gift_promo_id: PromotionRecord['id'];
  gift_id: PrizeRecord['id'];
  listener_id: ListenerId;
  mobile_phone: string;
}
