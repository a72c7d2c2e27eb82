/*
 * Tests the browser photo picker without a real page, by handing it a fake document whose file
 * input answers as soon as it is clicked. Each test supplies a callback that plays the player: it
 * may set files, then fires `change` or `cancel`. The fake body and its inputs share one list,
 * which shows whether an input was left behind.
 */
import { describe, expect, it } from 'vitest';
import { makeFileInputPicker } from './ticket_photo';

/** Just enough of a document for the file chooser: `choose` plays what the player does once it opens. */
function fakeDocument(choose: (input: FakeInput) => void) {
  const inputs: FakeInput[] = [];
  const body = { appendChild: (input: FakeInput) => inputs.push(input) };
  return {
    inputs,
    doc: { body, createElement: () => new FakeInput(choose, inputs) } as unknown as Document,
  };
}

class FakeInput {
  type = '';
  accept = '';
  hidden = false;
  /**
   * Stays null unless a test sets it, so the "changed to no file" case meets null rather than an
   * empty list.
   */
  files: File[] | null = null;
  readonly attributes = new Map<string, string>();
  private readonly _listeners = new Map<string, () => void>();
  removed = false;
  constructor(private readonly _choose: (input: FakeInput) => void, private readonly _inputs: FakeInput[]) {}
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  addEventListener(type: string, listener: () => void) {
    // Holds one listener per event type; a second one replaces the first.
    this._listeners.set(type, listener);
  }
  fire(type: string) {
    this._listeners.get(type)?.();
  }
  click() {
    // Runs the callback synchronously, so listeners must be attached before the click or the fired
    // event is lost.
    this._choose(this);
  }
  remove() {
    this.removed = true;
    // Expects the input to have been appended: for a missing one `indexOf` gives -1, and `splice`
    // would take the last entry instead.
    this._inputs.splice(this._inputs.indexOf(this), 1);
  }
}

describe('the browser photo picker', () => {
  it('answers the chosen file, asks for the back camera for a photo, and leaves no input behind', async () => {
    const file = new File(['jpeg'], 'ticket.jpg', { type: 'image/jpeg' });
    let seen: FakeInput | undefined;
    const { doc, inputs } = fakeDocument((input) => {
      seen = input;
      input.files = [file];
      input.fire('change');
    });
    await expect(makeFileInputPicker(doc).pick('camera')).resolves.toEqual({ kind: 'photo', image: file });
    expect(seen).toMatchObject({ type: 'file', accept: 'image/*', removed: true });
    expect(seen!.attributes.get('capture')).toBe('environment');
    expect(inputs).toEqual([]);
  });

  it.each([
    ['closed without a file', (input: FakeInput) => input.fire('cancel')],
    ['changed to no file', (input: FakeInput) => input.fire('change')],
  ])('answers cancelled when the chooser is %s', async (_, choose) => {
    const { doc } = fakeDocument(choose);
    await expect(makeFileInputPicker(doc).pick('library')).resolves.toEqual({ kind: 'cancelled' });
  });

  it('offers the files, not the camera, for a chosen image', async () => {
    // Starts as a marker string, so ending up undefined proves that the chooser opened and found
    // no `capture` attribute.
    let capture: string | undefined = 'unset';
    const { doc } = fakeDocument((input) => {
      capture = input.attributes.get('capture');
      input.fire('cancel');
    });
    await makeFileInputPicker(doc).pick('library');
    expect(capture).toBeUndefined();
  });
});
