import type { BackendClient } from '../core/backend/BackendClient';
import { errorBody } from '../core/backend/errorBody';
import { AppFailure } from '../core/AppFailure';
import { failureText } from '../core/failureText';
import { isObject } from '../core/records/isObject';
import type { Logger } from '../platform/logger/types';
import {
  enrolmentOutcome,
  PRIZES_FAILURE_TEXT,
  PROMOTIONS_FAILURE_TEXT,
  refusalText,
} from './enrolmentOutcome';
import { promotionRecord } from './promotionRecord';
import type { EnrollmentBody, PromotionRecord } from './types';

const LOG_PREFIX = '## Promotion Service: ';

/** The backend's promotions of a station and the listeners' entries. */
export interface PromotionService {
  /**
   * The station's promotions; fails with an AppFailure of `statusCode` "500", the fixed text and
   * the failure as JSON text in `params`.
   */
  getAllPromos(key: string): Promise<PromotionRecord[]>;
  /** The per-hour promotions current at `date` («2024-03-02 09:05:07»); fails likewise. */
  getPrizes(key: string, date: string): Promise<PromotionRecord[]>;
  /** Completes with the backend's confirmation; fails with an AppFailure of the text to show. */
  enrollPromotion(body: EnrollmentBody): Promise<string>;
}

export interface PromotionServiceDeps {
  client: Pick<BackendClient, 'post'>;
  logger: Logger;
}

class MalformedPromotions extends Error {
  constructor() {
    super('The answer has no "promocoes" list');
    this.name = 'MalformedPromotions';
  }
}

/** The promotions of an answer, in the order received; entries that are not objects are left out. */
function promotionList(data: unknown): PromotionRecord[] {
  const list = isObject(data) ? data.promocoes : undefined;
  if (!Array.isArray(list)) throw new MalformedPromotions();
  return list.filter(isObject).map(promotionRecord);
}

export function createPromotionService({ client, logger }: PromotionServiceDeps): PromotionService {
  async function ask(body: object, failureMessage: string): Promise<PromotionRecord[]> {
    try {
      const { data } = await client.post('getGiftsPromos', body);
      return promotionList(data);
    } catch (failure) {
      const params = failureText(failure);
      logger.error(`${LOG_PREFIX}getGiftsPromos failed: ${params}`);
      throw new AppFailure(
        { statusCode: '500', message: failureMessage, params },
        { cause: failure },
      );
    }
  }

  return {
    getAllPromos: (key) => ask({ key }, PROMOTIONS_FAILURE_TEXT),

    getPrizes: (key, date) => ask({ key, date }, PRIZES_FAILURE_TEXT),

    async enrollPromotion(body) {
      let data: unknown;
      try {
        ({ data } = await client.post('promoEnroll', body));
      } catch (failure) {
        logger.error(`${LOG_PREFIX}promoEnroll failed: ${failureText(failure)}`);
        // A refusal's error body says why, as an answer's message would.
        throw new AppFailure(
          { message: refusalText(errorBody(failure)?.message) },
          { cause: failure },
        );
      }
      const outcome = enrolmentOutcome(data);
      if (!outcome.entered) {
        logger.warn(`${LOG_PREFIX}promoEnroll refused: ${failureText(data)}`);
        throw new AppFailure({ message: outcome.text });
      }
      return outcome.text;
    },
  };
}
