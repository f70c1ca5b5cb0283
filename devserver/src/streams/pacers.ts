/** What a listener's connection is sent: the bytes due by `now` (empty when none are). */
export interface Pacer {
  due(now: number): Buffer;
}

/** Whole frames from the loop's start: `burstSeconds` of them at once, then in real time. */
export function framePacer(
  frames: readonly Buffer[],
  frameSeconds: number,
  burstSeconds: number,
  connectedAt: number,
): Pacer {
  let next = 0;
  let sentSeconds = 0;
  return {
    due(now) {
      const due = burstSeconds + (now - connectedAt) / 1000;
      const batch: Buffer[] = [];
      while (sentSeconds < due) {
        batch.push(frames[next] as Buffer);
        next = (next + 1) % frames.length;
        sentSeconds += frameSeconds;
      }
      return Buffer.concat(batch);
    },
  };
}

/**
 * The loop's bytes as one endless run, from `startByte` on whatever lies there (a frame's
 * middle, as a server that keeps no frame boundaries sends): `burstBytes` at once, then at
 * `bytesPerSecond`.
 */
export function bytePacer(
  loop: Buffer,
  bytesPerSecond: number,
  startByte: number,
  burstBytes: number,
  connectedAt: number,
): Pacer {
  let at = startByte % loop.length;
  let sent = 0;
  return {
    due(now) {
      const due = Math.floor(burstBytes + ((now - connectedAt) / 1000) * bytesPerSecond);
      const batch: Buffer[] = [];
      while (sent < due) {
        const take = Math.min(due - sent, loop.length - at);
        batch.push(loop.subarray(at, at + take));
        sent += take;
        at = (at + take) % loop.length;
      }
      return Buffer.concat(batch);
    },
  };
}
