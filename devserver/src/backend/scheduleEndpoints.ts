/*
 * Answers a station's full schedule: `stationOf` finds the entry or sends the refusal, and each
 * program then goes out as a copy with an absolute picture address, leaving the seed unchanged.
 */
import { sendJson } from '../http/respond';
import { resolveAddress } from '../seed/addresses';
import type { SeedProgram } from '../seed/seedTypes';
import type { EndpointTable } from './Endpoint';
import { stationOf } from './musicEndpoints';

/** A program as the backend answers it, with this server's picture addresses made absolute. */
const programObject = (origin: string, program: SeedProgram): SeedProgram => ({
  ...program,
  image_url: resolveAddress(origin, program.image_url),
});

export const scheduleEndpoints: EndpointTable = {
  getRadioFullSchedule: {
    method: 'POST',
    handle(ctx, _parts, body) {
      const entry = stationOf(ctx, body, 'schedule');
      if (entry === undefined) return;
      // Both an entry of another kind and a station without a schedule give an empty
      // `programacao`.
      const programs = entry.kind === 'station' ? (entry.station.schedule ?? []) : [];
      sendJson(ctx.res, 200, {
        programacao: programs.map((program) => programObject(ctx.origin, program)),
      });
    },
  },
};
