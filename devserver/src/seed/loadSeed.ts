import { readFile } from 'node:fs/promises';

import type { Seed } from './seedTypes';
import { seedProblems } from './validateSeed';

/** A seed file that cannot be used, with every problem found in it. */
export class SeedError extends Error {
  constructor(
    readonly file: string,
    readonly problems: string[],
  ) {
    super(
      `Seed file ${file} cannot be used:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`,
    );
    this.name = 'SeedError';
  }
}

/** Reads and checks a seed file; fails with a `SeedError` that lists what is wrong. */
export async function loadSeed(file: string): Promise<Seed> {
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    throw new SeedError(file, [`cannot be read (${(error as Error).message})`]);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new SeedError(file, [`is not JSON (${(error as Error).message})`]);
  }
  const problems = seedProblems(parsed);
  if (problems.length > 0) throw new SeedError(file, problems);
  return parsed as Seed;
}
