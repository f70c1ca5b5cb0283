/*
 * Checks a station's weekly programs, taken from parsed JSON of unknown shape, and returns one
 * text per problem, in the order of the programs. Each program is checked field by field, while a
 * map shared by the whole list finds ids used twice.
 */
import { isRecord } from '../http/bodyFields';
import { shownValue as shown } from './shownValue';

const DAY_FLAGS = ['domingo', 'segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado'] as const;
const TEXTS = ['locutor', 'descricao', 'image_url'] as const;
const TIME = /^(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

function programProblems(program: unknown, path: string, ids: Map<unknown, string>): string[] {
  // Without an object there are no fields to check, so this one message stands for the whole
  // entry.
  if (!isRecord(program)) return [`${path}: expected a program object, got ${shown(program)}`];
  const problems: string[] = [];
  const report = (field: string, message: string) => problems.push(`${path}.${field}: ${message}`);
  if (!Number.isInteger(program.id)) report('id', `expected an integer, got ${shown(program.id)}`);
  const earlier = ids.get(program.id);
  if (earlier !== undefined) report('id', `id ${shown(program.id)} is already used at ${earlier}`);
  else ids.set(program.id, `${path}.id`);
  if (typeof program.nome !== 'string' || program.nome.trim() === '')
    report('nome', `expected a text that is not empty, got ${shown(program.nome)}`);
  TEXTS.forEach((field) => {
    if (typeof program[field] !== 'string')
      report(field, `expected a text, got ${shown(program[field])}`);
  });
  // Each time is checked by itself and the two are not compared, so a program from "22:00:00" to
  // "02:00:00" passes.
  (['hora_inicio', 'hora_termino'] as const).forEach((field) => {
    const value = program[field];
    if (typeof value !== 'string' || !TIME.test(value))
      report(field, `expected a time «HH:MM:SS» from 00:00:00 to 23:59:59, got ${shown(value)}`);
  });
  DAY_FLAGS.forEach((flag) => {
    const value = program[flag];
    // Flags are texts: the number 1, true and null are reported, while a left-out day is fine.
    if (value !== undefined && value !== '0' && value !== '1')
      report(flag, `expected "0", "1" or nothing, got ${shown(value)}`);
  });
  return problems;
}

/**
 * The problems of a station's `schedule`, each naming its place: absent or a list of programs
 * with the backend's members. Program ids are unique within the station.
 */
export function scheduleProblems(schedule: unknown, path: string): string[] {
  if (schedule === undefined) return [];
  if (!Array.isArray(schedule)) return [`${path}: expected a list, got ${shown(schedule)}`];
  // Made once per schedule, so two stations may use the same program id.
  const ids = new Map<unknown, string>();
  return schedule.flatMap((program, index) => programProblems(program, `${path}[${index}]`, ids));
}
