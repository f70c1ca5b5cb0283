import type { ShareContent, ShareOutcome, ShareSheet } from '../share/types';

/** A share sheet that records what it was given and ends with `outcome`, or fails with `failure`. */
export class FakeShareSheet implements ShareSheet {
  outcome: ShareOutcome = 'shared';
  failure: Error | null = null;
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    if (this.failure !== null) throw this.failure;
    return this.outcome;
  }
}
