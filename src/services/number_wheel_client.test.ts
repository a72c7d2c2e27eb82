import { describe, expect, it } from 'vitest';
import { captureLogLines } from '../testing/log_capture';
import type { BuiltWheel, WheelBuilder } from './number_wheel_builder';
import { WheelSkipped, workerBuilder, type WheelReply, type WheelWorkerMessage } from './number_wheel_client';
import type { WheelDesign } from './number_wheels';

/** A worker that records what it is sent and answers only when the test says so. */
class FakeWorker {
  onmessage: ((event: MessageEvent<WheelReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly sent: WheelWorkerMessage[] = [];
  terminated = false;
  postMessage(message: WheelWorkerMessage) {
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  reply(data: WheelReply) {
    this.onmessage?.({ data } as MessageEvent<WheelReply>);
  }
  /** The ids of the build requests, in order. */
  requestIds(): number[] {
    return this.sent.flatMap((message) => ('id' in message ? [message.id] : []));
  }
}

const pairs: WheelDesign = { kind: 'cover', v: 9, k: 5, t: 2 };
const triples: WheelDesign = { kind: 'cover', v: 9, k: 5, t: 3 };
const wheelOf = (design: WheelDesign): BuiltWheel => ({ design, tickets: [[0, 1, 2, 3, 4]], verified: true, source: 'computed', checkMs: 0 });

function recordingFallback(): WheelBuilder & { asked: WheelDesign[] } {
  const asked: WheelDesign[] = [];
  return { asked, build: async (design) => (asked.push(design), wheelOf(design)), focus() {} };
}

describe('the wheel worker client', () => {
  const log = captureLogLines();

  it('asks the worker once per design and passes its progress on', async () => {
    const worker = new FakeWorker();
    const builder = workerBuilder(recordingFallback(), () => worker as unknown as Worker);
    const progress: number[] = [];
    const first = builder.build(pairs, (count) => progress.push(count));
    const second = builder.build(pairs);
    expect(worker.requestIds()).toHaveLength(1);
    const [id] = worker.requestIds();
    worker.reply({ id: id!, progress: 7 });
    worker.reply({ id: id!, progress: 6 });
    worker.reply({ id: id!, wheel: wheelOf(pairs) });
    expect(await first).toEqual(wheelOf(pairs));
    expect(await second).toBe(await first);
    expect(progress).toEqual([7, 6]);
  });

  it('lets a skipped design be asked for again, and tells the worker which designs are wanted', async () => {
    const worker = new FakeWorker();
    const builder = workerBuilder(recordingFallback(), () => worker as unknown as Worker);
    const dropped = builder.build(pairs);
    builder.focus([triples]);
    expect(worker.sent.at(-1)).toEqual({ focus: ['cover:9:5:3'] });
    worker.reply({ id: worker.requestIds()[0]!, skipped: true });
    await expect(dropped).rejects.toBeInstanceOf(WheelSkipped);
    const again = builder.build(pairs);
    expect(worker.requestIds()).toHaveLength(2);
    worker.reply({ id: worker.requestIds()[1]!, wheel: null });
    expect(await again).toBeUndefined();
  });

  it.each([
    ['cannot start', true],
    ['fails while searching', false],
  ])('builds on the page when the worker %s', async (_, throwsOnStart) => {
    const worker = new FakeWorker();
    const fallback = recordingFallback();
    const builder = workerBuilder(fallback, () => {
      if (throwsOnStart) throw new Error('no workers here');
      return worker as unknown as Worker;
    });
    const built = builder.build(triples);
    if (!throwsOnStart) worker.onerror?.({ message: 'boom', preventDefault() {} } as ErrorEvent);
    expect(await built).toEqual(wheelOf(triples));
    expect(fallback.asked).toEqual([triples]);
    if (!throwsOnStart) expect(worker.terminated).toBe(true);
    expect(log.filter((line) => line.startsWith('⚠️ Wheel worker failed'))).toHaveLength(1);
  });
});
