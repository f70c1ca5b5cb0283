/*
 * Loads the news seed and proves its shape before the rest of the program uses it as a typed
 * value. The checker gathers problems instead of stopping at the first, so one run shows them all,
 * and the loader throws them together. Categories are checked before posts because posts are
 * matched against the slugs collected there.
 */
import { readFile } from 'node:fs/promises';

import { SeedError } from '../seed/loadSeed';
import type { NewsSeed } from './newsSeedTypes';

type Node = Record<string, unknown>;

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const BLOCK_KINDS = ['heading', 'list', 'quote', 'image', 'embed', 'script'];

/** Every problem of a news seed, each with the place where it was found. */
export function newsSeedProblems(seed: unknown): string[] {
  const problems: string[] = [];
  const report = (path: string, message: string) => problems.push(`${path}: ${message}`);
  const text = (node: Node, field: string, path: string) => {
    if (typeof node[field] !== 'string') report(`${path}.${field}`, 'expected a text');
  };
  // Optional excuses only a missing field; a null is still reported.
  const minutes = (node: Node, field: string, path: string, optional = false) => {
    const value = node[field];
    if (optional && value === undefined) return;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
      report(`${path}.${field}`, 'expected a whole number of minutes, 0 or more');
  };
  // Nothing below can read fields from a non-object, so this problem is returned alone.
  if (!isRecord(seed)) return ['the news seed must be a JSON object'];
  if (!isRecord(seed.site)) report('site', 'expected an object with name and description');
  const slugs = new Set<string>();
  const ids = new Set<number>();
  if (!Array.isArray(seed.categories)) report('categories', 'expected a list');
  else
    seed.categories.forEach((category: unknown, index) => {
      const path = `categories[${index}]`;
      // Returning leaves only this entry's callback; the following categories are still checked.
      if (!isRecord(category)) return report(path, 'expected an object');
      ['name', 'slug', 'description'].forEach((field) => text(category, field, path));
      if (typeof category.id !== 'number' || !Number.isInteger(category.id) || category.id < 1)
        report(`${path}.id`, 'expected a whole number, 1 or more');
      // Ids are recorded even when invalid, so a second category without an id is reported as a
      // repeat too.
      if (ids.has(category.id as number)) report(`${path}.id`, 'is already used');
      ids.add(category.id as number);
      slugs.add(category.slug as string);
    });
  if (!Array.isArray(seed.posts)) report('posts', 'expected a list');
  else
    seed.posts.forEach((post: unknown, index) => {
      const path = `posts[${index}]`;
      if (!isRecord(post)) return report(path, 'expected an object');
      text(post, 'title', path);
      // When the category list is missing, the set is empty and each post object is reported here
      // as well.
      if (!slugs.has(post.category as string))
        report(`${path}.category`, `no category has the slug ${JSON.stringify(post.category)}`);
      minutes(post, 'age_minutes', path);
      minutes(post, 'modified_minutes', path, true);
      if (post.picture !== undefined) text(post, 'picture', path);
      if (post.author !== undefined) text(post, 'author', path);
      if (!Array.isArray(post.body) || post.body.length === 0)
        return report(`${path}.body`, 'expected a list of blocks');
      post.body.forEach((block: unknown, at) => {
        if (typeof block === 'string') return;
        // The first key decides the kind: {"quote": …} is a quote, while an empty object has no
        // kind and is reported.
        const kind = isRecord(block) ? Object.keys(block)[0] : undefined;
        if (kind === undefined || !BLOCK_KINDS.includes(kind))
          report(`${path}.body[${at}]`, `expected a text or one of ${BLOCK_KINDS.join(', ')}`);
      });
    });
  return problems;
}

/** Reads and checks a news seed file; fails with a `SeedError` that lists what is wrong. */
export async function loadNewsSeed(file: string): Promise<NewsSeed> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await readFile(file, 'utf8'));
  } catch (error) {
    // An unreadable file and malformed JSON both end here, as a single problem.
    throw new SeedError(file, [`cannot be read as JSON (${(error as Error).message})`]);
  }
  const problems = newsSeedProblems(parsed);
  if (problems.length > 0) throw new SeedError(file, problems);
  return parsed as NewsSeed;
}
