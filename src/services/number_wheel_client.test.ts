/*
 * Drives workerBuilder with a hand-operated worker, so each test decides when a reply or a failure
 * arrives. Requests pile up in the fake worker's `sent` list, and a test answers one by handing
 * its id back through `reply`, which calls the handler the client installed. The recording
 * fallback shows which designs were built on the page instead. A build posts its request before it
 * returns, so `sent` can be checked right after the call without awaiting anything.
 */
import { describe, expect, it } from 'vitest';
import { captureLogLines } from '../testing/log_capture';
import type { BuiltWheel, WheelBuilder } from './number_wheel_builder';
import { WheelSkipped, workerBuilder, type WheelReply, type WheelRequest } from './number_wheel_client';
import type { WheelDesign } from './number_wheels';

/** A worker that records what it is sent and answers only when the test says so. */
class FakeWorker {
  /**
   * Stays null until the client installs its handler; until then `reply` does nothing.
   */
  onmessage: ((event: MessageEvent<WheelReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly sent: WheelRequest[] = [];
  terminated = false;
  postMessage(message: WheelRequest) {
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  reply(data: WheelReply) {
    // Only `data` is filled in, so a handler that read another field of the event would find
    // undefined.
    this.onmessage?.({ data } as MessageEvent<WheelReply>);
  }
  /** The ids of the build requests, in order. */
  requestIds(): number[] {
    return this.sent.map((message) => message.id);
  }
}

/**
 * The three designs differ in t alone, so the client has to keep them apart by their guarantee as
 * well as by their size.
 */
const pairs: WheelDesign = { kind: 'cover', v: 9, k: 5, t: 2 };
const triples: WheelDesign = { kind: 'cover', v: 9, k: 5, t: 3 };
const quads: WheelDesign = { kind: 'cover', v: 9, k: 5, t: 4 };
/**
 * One ticket cannot hold every pair of 9 numbers, but the client passes a wheel on without
 * checking it, so any tickets will do.
 */
const wheelOf = (design: WheelDesign): BuiltWheel => ({ design, tickets: [[0, 1, 2, 3, 4]], verified: true, source: 'computed', checkMs: 0 });

function recordingFallback(): WheelBuilder & { asked: WheelDesign[] } {
  const asked: WheelDesign[] = [];
  // The comma expression notes the design before the promise resolves, so `asked` keeps the order
  // of the calls.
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
    // Progress leaves the request open; the reply with the wheel closes it, and later progress for
    // that id would be ignored.
    worker.reply({ id: id!, progress: 7 });
    worker.reply({ id: id!, progress: 6 });
    worker.reply({ id: id!, wheel: wheelOf(pairs) });
    expect(await first).toEqual(wheelOf(pairs));
    // `toBe` asks for the very same object: the second caller shares the first one's promise.
    expect(await second).toBe(await first);
    expect(progress).toEqual([7, 6]);
  });

  it('drops a waiting design the pool no longer needs, keeps the running search, and asks again later', async () => {
    const worker = new FakeWorker();
    const builder = workerBuilder(recordingFallback(), () => worker as unknown as Worker);
    const running = builder.build(pairs);
    const dropped = builder.build(triples);
    // One search at a time per worker: the second waits on the page.
    expect(worker.sent.map((message) => message.design)).toEqual([pairs]);
    // The running search for pairs is no longer in the waiting queue, so only triples is rejected
    // here.
    builder.focus([pairs, quads]);
    // The client forgets a skipped design before this rejection reaches the caller, which is why
    // triples can be asked for again below.
    await expect(dropped).rejects.toBeInstanceOf(WheelSkipped);
    const kept = builder.build(quads);
    worker.reply({ id: worker.requestIds()[0]!, wheel: wheelOf(pairs) });
    expect(await running).toEqual(wheelOf(pairs));
    expect(worker.sent.map((message) => message.design)).toEqual([pairs, quads]);
    // A null wheel is an answer, not a failure: it becomes undefined and the fallback is not
    // asked.
    worker.reply({ id: worker.requestIds()[1]!, wheel: null });
    expect(await kept).toBeUndefined();

    // Without this call the wanted designs would still be pairs and quads, and triples would be
    // skipped again instead of sent.
    builder.focus([triples]);
    const again = builder.build(triples);
    expect(worker.sent.map((message) => message.design)).toEqual([pairs, quads, triples]);
    // The dropped request used up an id, so the ids sent are 1, 3 and 4; replies therefore look
    // them up instead of counting.
    worker.reply({ id: worker.requestIds()[2]!, wheel: wheelOf(triples) });
    expect(await again).toEqual(wheelOf(triples));
  });

  it('runs the searches of one pool side by side in two workers, and a third when one is free', async () => {
    const started: FakeWorker[] = [];
    const builder = workerBuilder(
      recordingFallback(),
      () => {
        const worker = new FakeWorker();
        started.push(worker);
        return worker as unknown as Worker;
      },
      2,
    );
    builder.focus([pairs, triples, quads]);
    const built = [pairs, triples, quads].map((design) => builder.build(design));
    expect(started.map((worker) => worker.sent.map((message) => message.design))).toEqual([[pairs], [triples]]);
    // The longer search may end first; the freed worker takes the one waiting.
    started[1]!.reply({ id: started[1]!.requestIds()[0]!, wheel: wheelOf(triples) });
    expect(await built[1]).toEqual(wheelOf(triples));
    expect(started[1]!.sent.map((message) => message.design)).toEqual([triples, quads]);
    started[0]!.reply({ id: started[0]!.requestIds()[0]!, wheel: wheelOf(pairs) });
    started[1]!.reply({ id: started[1]!.requestIds()[1]!, wheel: wheelOf(quads) });
    expect(await Promise.all(built)).toEqual([wheelOf(pairs), wheelOf(triples), wheelOf(quads)]);
  });

  it('builds everything open on the page when one of two workers fails, and stops both', async () => {
    const started: FakeWorker[] = [];
    const fallback = recordingFallback();
    const builder = workerBuilder(
      fallback,
      () => {
        const worker = new FakeWorker();
        started.push(worker);
        return worker as unknown as Worker;
      },
      2,
    );
    // Two searches are running and quads is waiting when the failure comes, so both kinds of open
    // request are put to the test.
    const built = [pairs, triples, quads].map((design) => builder.build(design));
    started[0]!.onerror?.({ message: 'boom', preventDefault() {} } as ErrorEvent);
    expect(await Promise.all(built)).toEqual([wheelOf(pairs), wheelOf(triples), wheelOf(quads)]);
    // Open requests are rejected in the order they were made, and each rejected build then turns
    // to the fallback itself.
    expect(fallback.asked).toEqual([pairs, triples, quads]);
    expect(started.map((worker) => worker.terminated)).toEqual([true, true]);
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
    // The error must come after the handler is installed: otherwise the optional call does nothing
    // and the build never settles.
    if (!throwsOnStart) worker.onerror?.({ message: 'boom', preventDefault() {} } as ErrorEvent);
    expect(await built).toEqual(wheelOf(triples));
    expect(fallback.asked).toEqual([triples]);
    if (!throwsOnStart) expect(worker.terminated).toBe(true);
    // One line is logged per build that falls back, so this count also needs the lines of earlier
    // tests to be gone.
    expect(log.filter((line) => line.startsWith('⚠️ Wheel worker failed'))).toHaveLength(1);
  });
});
