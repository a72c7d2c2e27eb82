import { describe, expect, it } from 'vitest';
import { captureLogLines } from '../testing/log_capture';
import type { LuckyImageContent } from './lucky_image_painter';
import { workerRenderer, type RenderReply, type RenderRequest } from './lucky_image_renderer';

const content: LuckyImageContent = { numbers: [1, 2, 3, 4, 5], phrase: 'Hi.', webHost: 'example.com', dateText: '1/2/2026' };

/** A worker whose answer to each request the test decides; `crash` plays a worker that dies. */
class FakeWorker {
  onmessage: ((event: MessageEvent<RenderReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly received: RenderRequest[] = [];
  warmUps = 0;
  terminated = false;

  constructor(private readonly _answer: (request: RenderRequest) => RenderReply | 'crash') {}

  postMessage(request: RenderRequest | 'warm-up'): void {
    if (request === 'warm-up') {
      this.warmUps += 1;
      return;
    }
    // Warm-ups returned above, so this list holds drawing requests only and they get no answer.
    this.received.push(request);
    // Answering in a microtask keeps the reply asynchronous, as with a real worker: postMessage
    // returns before a handler runs.
    queueMicrotask(() => {
      const answer = this._answer(request);
      if (answer === 'crash') this.onerror?.({ message: 'worker died', preventDefault: () => {} } as ErrorEvent);
      else this.onmessage?.({ data: answer } as MessageEvent<RenderReply>);
    });
  }

  terminate(): void {
    this.terminated = true;
  }
}

describe('drawing in a worker', () => {
  const logs = captureLogLines();
  // The single byte 7 marks a picture drawn by the page.
  const onPage = { render: async () => new Uint8Array([7]), warmUp: () => {} };

  it('returns the bytes the worker sends back, matching each reply to its request', async () => {
    const workers: FakeWorker[] = [];
    const render = workerRenderer(onPage, () => {
      // The reply's one byte is the count of numbers requested, so five numbers give [5] and a
      // swapped reply would show.
      const worker = new FakeWorker((request) => ({ id: request.id, png: new Uint8Array([request.content.numbers.length]).buffer }));
      workers.push(worker);
      return worker as unknown as Worker;
    });
    render.warmUp();
    // Both requests are started before either is awaited, so two are pending at once and the id
    // has to tell their replies apart.
    const [five, seven] = await Promise.all([render.render(content), render.render({ ...content, numbers: [1, 2, 3, 4, 5, 6, 7] })]);
    expect([...five], 'five').toEqual([5]);
    expect([...seven], 'seven').toEqual([7]);
    // One worker, started and warmed ahead, serves every request.
    expect(workers).toHaveLength(1);
    expect(workers[0]!.warmUps).toBe(1);
    expect(workers[0]!.received.map((request) => request.content)).toEqual([content, { ...content, numbers: [1, 2, 3, 4, 5, 6, 7] }]);
  });

  it.each([
    ['cannot start', () => { throw new Error('blocked'); }],
    ['dies', () => new FakeWorker(() => 'crash') as unknown as Worker],
    ['fails to draw', () => new FakeWorker((request) => ({ id: request.id, error: 'no 2D context' })) as unknown as Worker],
  ])('draws on the page when the worker %s', async (_case, makeWorker) => {
    const render = workerRenderer(onPage, makeWorker);
    // None of these workers ever sends a picture, so the 7 can only come from the page.
    expect([...(await render.render(content))]).toEqual([7]);
    expect(logs.some((line) => line.startsWith('⚠️ Lucky image worker failed'))).toBe(true);
  });

  it('rejects when the page fails too, so the caller reports the failure', async () => {
    const render = workerRenderer(
      {
        render: async () => {
          throw new Error('canvas lost');
        },
        warmUp: () => {},
      },
      () => new FakeWorker(() => 'crash') as unknown as Worker,
    );
    await expect(render.render(content)).rejects.toThrow('canvas lost');
  });
});
