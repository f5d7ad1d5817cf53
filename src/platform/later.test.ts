/*
 * Drives loadOnce with a mock loader that rejects once and then resolves, counting its calls to
 * tell sharing from retrying.
 */
import { loadOnce } from './later';

describe('loadOnce', () => {
  it('shares one load, and tries again only after a failure', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue('code');
    const get = loadOnce(load);
    await expect(Promise.all([get(), get()])).rejects.toThrow('chunk missing');
    expect(load).toHaveBeenCalledTimes(1);
    await expect(get()).resolves.toBe('code');
    await expect(get()).resolves.toBe('code');
    // Four gets make two loads: the shared failure and the success kept afterwards.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
