import type { BackendClient } from '../core/backend/BackendClient';
import { AppFailure } from '../core/AppFailure';
import { failureText } from '../core/failureText';
import { isObject } from '../core/records/isObject';
import type { Logger } from '../platform/logger/types';
import type { WeeklySchedule } from './types';
import { hasStartTime, weeklySchedule, type ProgramItem } from './weeklySchedule';

export const SCHEDULE_FAILURE_MESSAGE = 'Erro ao recuperar os dados da programação da rádio.';

export interface ScheduleService {
  /**
   * The station's week; fails with an AppFailure of `statusCode` "500" and the fixed text, whose
   * `params` is the failure behind it as JSON text and whose cause is that failure.
   */
  getFullSchedule(key: string): Promise<WeeklySchedule>;
}

export interface ScheduleServiceDeps {
  client: Pick<BackendClient, 'post'>;
  logger: Logger;
}

class MalformedSchedule extends Error {
  constructor(what: string) {
    super(`Malformed schedule: ${what}`);
    this.name = 'MalformedSchedule';
  }
}

/** The programs of an answer: a `programacao` list of objects that each have a start time. */
function programItems(data: unknown): ProgramItem[] {
  const list = isObject(data) ? data.programacao : undefined;
  if (!Array.isArray(list)) throw new MalformedSchedule('no "programacao" list');
  return list.map((item, index) => {
    if (!isObject(item) || !hasStartTime(item)) {
      throw new MalformedSchedule(`program ${index} has no start time`);
    }
    return item;
  });
}

export function createScheduleService({ client, logger }: ScheduleServiceDeps): ScheduleService {
  return {
    async getFullSchedule(key) {
      try {
        const { data } = await client.post('getRadioFullSchedule', { key });
        return weeklySchedule(programItems(data));
      } catch (failure) {
        const params = failureText(failure);
        logger.error(`Error trying to get fullschedule. SysErr: ${params}`);
        throw new AppFailure(
          { statusCode: '500', message: SCHEDULE_FAILURE_MESSAGE, params },
          { cause: failure },
        );
      }
    },
  };
}
