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
  /** Unanswered requests, with the path of the rule that holds each. */
  readonly #held = new Map<ServerResponse, string>();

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

  /** Keeps a request that `rule` hit unanswered until the faults are cleared or lifted. */
  hold(res: ServerResponse, rule: FaultRule): void {
    this.#held.set(res, rule.path);
    res.on('close', () => this.#held.delete(res));
  }

  /** Removes the rules set for exactly this path and cuts the requests they keep unanswered. */
  lift(path: string): void {
    this.#rules = this.#rules.filter((rule) => rule.path !== path);
    [...this.#held].forEach(([res, heldFor]) => {
      if (heldFor !== path) return;
      this.#held.delete(res);
      res.destroy();
    });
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
    this.#held.forEach((_path, res) => res.destroy());
    this.#held.clear();
  }
}
