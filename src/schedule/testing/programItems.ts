import type { ProgramRecord } from '../types';
import type { ProgramItem } from '../weeklySchedule';

const FLAGS = {
  sunday: 'domingo',
  monday: 'segunda',
  tuesday: 'terca',
  wednesday: 'quarta',
  thursday: 'quinta',
  friday: 'sexta',
  saturday: 'sabado',
} as const;

export type Day = keyof typeof FLAGS;

/**
 * A program item as the backend sends it, running on `days` from `start` to `end`, with every
 * other day flagged "0".
 */
export function programItem(
  name: string,
  start: string,
  end: string,
  days: readonly Day[],
  extra: ProgramItem = {},
): ProgramItem {
  const flags = Object.fromEntries(
    Object.entries(FLAGS).map(([day, flag]) => [flag, days.includes(day as Day) ? '1' : '0']),
  );
  return {
    id: name.length,
    nome: name,
    locutor: `Locutor de ${name}`,
    descricao: `Sobre ${name}`,
    image_url: '',
    hora_inicio: start,
    hora_termino: end,
    ...flags,
    ...extra,
  };
}

/** A program record with these times. */
export const program = (
  name: string,
  start: string,
  end: string,
  extra: Partial<ProgramRecord> = {},
): ProgramRecord => ({
  id: name,
  name,
  broadcaster: '',
  description: '',
  image_url: '',
  start_time: start,
  end_time: end,
  ...extra,
});
