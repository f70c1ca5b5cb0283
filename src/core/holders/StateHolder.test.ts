import { StateHolder } from './StateHolder';

class Counter extends StateHolder<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
  increment(): void {
    this.update({ count: this.state.count + 1 });
  }
}

describe('StateHolder', () => {
  it('merges patches, notifies subscribers and stops after unsubscribe', () => {
    const counter = new Counter();
    const seen: number[] = [];
    const unsubscribe = counter.subscribe(() => seen.push(counter.state.count));
    counter.increment();
    counter.increment();
    unsubscribe();
    counter.increment();
    expect(seen).toEqual([1, 2]);
    expect(counter.state).toEqual({ count: 3, label: 'a' });
  });
});
