import type { MediaSourceLike, StreamResponse } from '../audio/MediaSourceStream';
import type { SourceBufferLike } from '../audio/SourceBufferFeeder';

/** A source buffer that takes every append at once and keeps only their sizes. */
export class FakeSourceBuffer implements SourceBufferLike {
  updating = false;
  readonly appended: number[] = [];
  readonly buffered = { length: 0, start: () => 0, end: () => 0 };
  appendBuffer(data: BufferSource): void {
    this.appended.push(data.byteLength);
  }
  remove(): void {}
  addEventListener(): void {}
}

/** A media source that the test opens, as the element would. */
export class FakeMediaSource implements MediaSourceLike {
  readyState: 'closed' | 'open' | 'ended' = 'closed';
  duration = NaN;
  readonly buffers: { type: string; buffer: FakeSourceBuffer }[] = [];
  #open: () => void = () => {};
  addSourceBuffer(type: string): FakeSourceBuffer {
    const buffer = new FakeSourceBuffer();
    this.buffers.push({ type, buffer });
    return buffer;
  }
  addEventListener(_type: 'sourceopen', listener: () => void): void {
    this.#open = listener;
  }
  open(): void {
    this.readyState = 'open';
    this.#open();
  }
}

/** A response body that the test feeds chunk by chunk. */
export function streamBody() {
  const chunks: (Uint8Array | 'end' | Error)[] = [];
  let wake: () => void = () => {};
  let cancelled = false;
  const reader = {
    async read(): Promise<{ done: boolean; value?: Uint8Array }> {
      while (chunks.length === 0 && !cancelled) await new Promise<void>((r) => (wake = r));
      const next = cancelled ? 'end' : chunks.shift();
      if (next instanceof Error) throw next;
      return next === 'end' || next === undefined ? { done: true } : { done: false, value: next };
    },
    cancel: async () => {
      cancelled = true;
      wake();
    },
  };
  return {
    body: { getReader: () => reader, cancel: reader.cancel },
    push(chunk: Uint8Array | 'end' | Error) {
      chunks.push(chunk);
      wake();
    },
    get cancelled() {
      return cancelled;
    },
  };
}

/** A 200 answer with this body and media type. */
export const audioResponse = (
  body: ReturnType<typeof streamBody>,
  type = 'audio/mpeg',
): StreamResponse => ({
  ok: true,
  status: 200,
  headers: { get: (name) => (name === 'content-type' ? type : null) },
  body: body.body,
});
