/*
 * Checks the clipboard functions on a real Capacitor proxy whose web side is the two mocks in
 * `web`. A test sets what a mock answers, calls the function and looks at the resolved value, so a
 * rejecting plugin has to come out as undefined or false.
 */
import type { ReadResult, WriteOptions } from '@capacitor/clipboard';

/**
 * Created through `vi.hoisted` because Vitest moves `vi.mock` above the imports; an ordinary
 * constant might not be set yet when the factory's plugin needs it.
 */
const web = vi.hoisted(() => ({
  read: vi.fn<() => Promise<ReadResult>>(),
  write: vi.fn<(options: WriteOptions) => Promise<void>>(),
}));

// A plugin as the app gets it: Capacitor's proxy, which answers every property (`then` too).
vi.mock('@capacitor/clipboard', async () => {
  const { registerPlugin } = await import('@capacitor/core');
  return { Clipboard: registerPlugin('Clipboard', { web: () => web }) };
});

const { readClipboardText, writeClipboardText } = await import('./clipboard');

describe('the clipboard', () => {
  it.each<[string, () => Promise<ReadResult>, string | undefined]>([
    ['text', () => Promise.resolve({ type: 'text/plain', value: '保温杯' }), '保温杯'],
    ['a picture', () => Promise.resolve({ type: 'image/png', value: 'data:image/png;base64,' }), undefined],
    ['a refusal', () => Promise.reject(new Error('denied')), undefined],
  ])('reads %s as %j', async (_name, read, text) => {
    web.read.mockImplementation(read);
    await expect(readClipboardText()).resolves.toBe(text);
  });

  it.each<[string, () => Promise<void>, boolean]>([
    ['written', () => Promise.resolve(), true],
    ['refused', () => Promise.reject(new Error('denied')), false],
  ])('tells whether a write was %s', async (_name, write, written) => {
    web.write.mockImplementation(write);
    await expect(writeClipboardText('口令')).resolves.toBe(written);
    expect(web.write).toHaveBeenLastCalledWith({ string: '口令' });
  });
});
