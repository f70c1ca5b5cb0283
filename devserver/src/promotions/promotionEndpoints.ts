/*
 * Answers two POST endpoints: one lists a station's promotions, the other enters a listener in one
 * of them. Listing reads the catalogue and shapes each promotion for the response, with a date in
 * the body switching it to the per-hour ones running at that time. Entering runs a chain of checks
 * in enrol, which returns a status and message instead of writing the response, so the handler
 * alone turns the outcome into JSON.
 */
import type { EndpointTable } from '../backend/Endpoint';
import { stationOf } from '../backend/musicEndpoints';
import { memberOf, textField, wholeNumber } from '../http/bodyFields';
import { sendError } from '../http/errorBody';
import type { RequestContext } from '../http/RequestContext';
import { sendJson } from '../http/respond';
import { resolveAddress } from '../seed/addresses';
import type { SeedPerHourPromotion, SeedPromotion } from '../seed/seedTypes';
import { askedMoment, promotionMoment, type AskedMoment } from './promotionMoments';

const PARAM = 'promo';
const ID = { min: 1, max: Number.MAX_SAFE_INTEGER };

/** A promotion as the backend lists it, with this server's picture address made absolute. */
const promotionObject = (origin: string, promotion: SeedPromotion) => ({
  ...promotion,
  banner: resolveAddress(origin, promotion.banner),
});

/** A per-hour promotion as it runs on the asked day, from its start to its end of that day. */
const perHourObject = (origin: string, promotion: SeedPerHourPromotion, moment: AskedMoment) => {
  // The two hours are taken out of rest so that they are not sent; the response carries them
  // joined to the asked day instead. A start of "14:00:00" becomes that day as DD/MM/YYYY followed
  // by 14:00:00.
  const { hora_inicio: start, hora_termino: end, ...rest } = promotion;
  return {
    ...rest,
    banner: resolveAddress(origin, promotion.banner),
    question: '',
    data_inicial: promotionMoment(moment, start),
    data_final: promotionMoment(moment, end),
  };
};

/**
 * "(11) 5555-0100" becomes "1155550100"; text without digits becomes empty.
 */
const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** How an entry is answered: 200 with the confirmation once it is taken, else the refusal. */
interface EnrolmentAnswer {
  status: number;
  message: string;
}

const refused = (status: number, message: string): EnrolmentAnswer => ({ status, message });

/**
 * Each check returns at the first failure and the entry is written last, so a refused request
 * stores nothing. Later steps rely on earlier ones: the prize is looked up in the promotion found,
 * and the phone is compared with the account found.
 */
function enrol(ctx: RequestContext, body: unknown): EnrolmentAnswer {
  const stationKey = textField(body, 'app_key');
  if (stationKey === undefined) return refused(400, 'Informe a chave da rádio.');
  const station = ctx.standIn.directory.byKey(stationKey);
  if (station === undefined || station.kind === 'app') return refused(404, 'Rádio não encontrada.');
  const promotionId = wholeNumber(memberOf(body, 'gift_promo_id'), ID);
  const prizeId = wholeNumber(memberOf(body, 'gift_id'), ID);
  const listenerId = wholeNumber(memberOf(body, 'listener_id'), ID);
  if (promotionId === undefined) return refused(400, 'Informe a promoção.');
  if (prizeId === undefined) return refused(400, 'Informe o prêmio escolhido.');
  if (listenerId === undefined) return refused(400, 'Informe o ouvinte.');
  // Regular promotions are searched before per-hour ones, so if both lists of a station hold the
  // same id, the regular one is entered.
  const found = ctx.standIn.promotions.catalogue.find(stationKey, promotionId);
  if (found === undefined) return refused(404, 'Promoção não encontrada.');
  const prize = found.promotion.premios.find((candidate) => candidate.id === prizeId);
  if (prize === undefined) return refused(400, 'Este prêmio não faz parte da promoção.');
  const answer = textField(body, 'answer') ?? '';
  // Per-hour promotions are listed with an empty question, so an empty answer is accepted for them
  // and stored as it is.
  if (found.kind === 'promotion' && answer === '') {
    return refused(400, 'Responda à pergunta da promoção para participar.');
  }
  const account = ctx.standIn.listeners.accounts.byId(stationKey, listenerId);
  if (account === undefined) return refused(404, 'Ouvinte não encontrado.');
  const mobilePhone = digitsOf(textField(body, 'mobile_phone') ?? '');
  // Only the submitted number is stripped to digits; the account's is compared as stored, so it
  // must itself hold digits only to match.
  if (mobilePhone !== account.mobilePhone) {
    return refused(400, 'O celular não confere com o cadastro do ouvinte.');
  }
  // Repeats are settled by the table's unique key at the moment of writing; false here means that
  // the listener's earlier entry stands unchanged.
  const taken = ctx.standIn.promotions.entries.add({
    stationKey,
    promotionId,
    prizeId,
    listenerId,
    answer,
    mobilePhone,
  });
  if (!taken) return refused(409, 'Você já está participando desta promoção.');
  return {
    status: 200,
    message:
      `Parabéns, ${account.firstName}!<br/>` +
      `Sua participação na promoção ${found.promotion.nome} foi registrada.<br/>` +
      `Você concorre a: ${prize.titulo}. Boa sorte!`,
  };
}

/** The backend's promotions of a station, the per-hour ones by time of day, and the entries. */
export const promotionEndpoints: EndpointTable = {
  getGiftsPromos: {
    method: 'POST',
    handle(ctx, _parts, body) {
      const entry = stationOf(ctx, body, PARAM);
      if (entry === undefined) return;
      const { promotions, perHour } = ctx.standIn.promotions.catalogue.of(entry.record.key);
      const date = memberOf(body, 'date');
      // Without a date the regular promotions are listed whole, with no filter by time.
      if (date === undefined) {
        sendJson(ctx.res, 200, {
          promocoes: promotions.map((promotion) => promotionObject(ctx.origin, promotion)),
        });
        return;
      }
      const moment = typeof date === 'string' ? askedMoment(date) : undefined;
      if (moment === undefined) {
        sendError(ctx.res, 400, 'Data inválida: use AAAA-MM-DD HH:MM:SS', PARAM);
        return;
      }
      // Times are compared as text, which follows clock order only because both sides are
      // zero-padded HH:MM:SS. The start is included and the end is not: a promotion from 14:00:00
      // to 15:00:00 is listed at 14:59:59 but not at 15:00:00. The start must come before the end
      // within one day for anything to match.
      const current = perHour.filter(
        (promotion) => promotion.hora_inicio <= moment.time && moment.time < promotion.hora_termino,
      );
      sendJson(ctx.res, 200, {
        promocoes: current.map((promotion) => perHourObject(ctx.origin, promotion, moment)),
      });
    },
  },

  promoEnroll: {
    method: 'POST',
    handle(ctx, _parts, body) {
      const { status, message } = enrol(ctx, body);
      // The backend writes its codes as texts, the confirmation's too.
      if (status === 200) sendJson(ctx.res, 200, { code: '200', message });
      else sendError(ctx.res, status, message, PARAM);
    },
  },
};
