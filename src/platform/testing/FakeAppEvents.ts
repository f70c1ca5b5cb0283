import { AppEventBus } from '../events/AppEventBus';
import type { AppEventMap, AppEventName } from '../events/types';

export interface EmittedEvent {
  name: AppEventName;
  payload: unknown;
}

/** The real app-wide events, which also keep every event posted. */
export class FakeAppEvents extends AppEventBus {
  readonly emitted: EmittedEvent[] = [];

  override emit<N extends AppEventName>(name: N, payload: AppEventMap[N]): void {
    this.emitted.push({ name, payload });
    super.emit(name, payload);
  }

  /** The payloads posted under `name`, oldest first. */
  payloadsOf<N extends AppEventName>(name: N): AppEventMap[N][] {
    return this.emitted
      .filter((event) => event.name === name)
      .map((event) => event.payload as AppEventMap[N]);
  }
}
