import type { ServerResponse } from 'node:http';

/**
 * What a hit request gets: the path's own error body, or a body a broken peer sends in its place
 * (a proxy's HTML page, JSON cut short, nothing at all).
 */
export const FAULT_BODIES = ['error', 'html', 'malformed', 'empty'] as const;
export type FaultBody = (typeof FAULT_BODIES)[number];

export interface FaultRule {
  /** Requests whose path starts with this text are hit. */
  path: string;
  /** How many more requests the rule hits. */
  remaining: number;
  status: number;
  /** Hit requests get no answer at all. */
  hang: boolean;
  body: FaultBody;
}

/** Faults set by the tests: the next N requests under a path fail or hang. */
export class FaultRules {
  #rules: FaultRule[] = [];
  readonly #held = new Set<ServerResponse>();

  add(rule: FaultRule): void {
    this.#rules.push({ ...rule });
  }

  /** The rule that hits a request to this path, counted as used; nothing when none does. */
  take(path: string): FaultRule | undefined {
    const rule = this.#rules.find((candidate) => path.startsWith(candidate.path));
    if (rule === undefined) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.#rules = this.#rules.filter((candidate) => candidate !== rule);
    return { ...rule };
  }

  /** Keeps a request unanswered until the faults are cleared. */
  hold(res: ServerResponse): void {
    this.#held.add(res);
    res.on('close', () => this.#held.delete(res));
  }

  list(): FaultRule[] {
    return this.#rules.map((rule) => ({ ...rule }));
  }

  heldCount(): number {
    return this.#held.size;
  }

  /** Removes every rule and cuts the requests kept unanswered. */
  clear(): void {
    this.#rules = [];
    this.#held.forEach((res) => res.destroy());
    this.#held.clear();
  }
}
