// @vitest-environment node
import { Capacitor } from '@capacitor/core';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { perform } from '../../../../vite/devHost';
import { setTransport, type HttpRequest } from '../../../platform/http';
import { fetchPictureBytes } from './pictures';

/** Every byte value, as a picture's bytes are: nothing may be read as text on the way. */
const BYTES = Uint8Array.from({ length: 256 }, (_, i) => i);

/**
 * Turns the blob into plain numbers, so that both sides of a comparison are ordinary arrays and a
 * wrong byte shows up by index.
 */
async function bytesOf(b: Blob): Promise<number[]> {
  return Array.from(new Uint8Array(await b.arrayBuffer()));
}

describe('picture bytes', () => {
  // Both the transport and the platform spy outlive a test, so each is undone here. Otherwise the
  // browser test below would still run as a phone.
  afterEach(() => {
    setTransport(undefined);
    vi.restoreAllMocks();
  });

  it('on a phone come through the transport as base64, with their content type', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const asked: HttpRequest[] = [];
    setTransport({
      request: (req) => {
        asked.push(req);
        return Promise.resolve({
          status: 200,
          statusText: 'OK',
          headers: { 'content-type': 'image/png; charset=binary' },
          body: Buffer.from(BYTES).toString('base64'),
        });
      },
    });
    const blob = await fetchPictureBytes('https://img.x/1.png', new AbortController().signal);
    expect(asked[0]).toMatchObject({ url: 'https://img.x/1.png', method: 'GET', responseType: 'base64' });
    // The header's parameters are dropped: the part before the first ";" is kept and trimmed.
    expect(blob.type).toBe('image/png');
    expect(await bytesOf(blob)).toEqual(Array.from(BYTES));
  });

  it('on a phone a picture answered 404 is an error', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The status is checked before the body is decoded, so the empty body plays no part in the
    // error.
    setTransport({ request: () => Promise.resolve({ status: 404, statusText: '', headers: {}, body: '' }) });
    await expect(fetchPictureBytes('https://img.x/1.png', new AbortController().signal)).rejects.toThrow(
      '404',
    );
  });

  it('in a browser are fetched directly with CORS and without cookies', async () => {
    // The rest parameter gives the recorded calls a type in which the second argument, the fetch
    // options, can be read.
    const fetchMock = vi.fn((..._args: unknown[]) =>
      Promise.resolve(new Response(BYTES, { headers: { 'content-type': 'image/svg+xml' } })),
    );
    vi.stubGlobal('fetch', fetchMock);
    try {
      const blob = await fetchPictureBytes('http://img.x/1.svg', new AbortController().signal);
      expect(fetchMock.mock.calls[0]?.[1]).toMatchObject({ mode: 'cors', credentials: 'omit' });
      expect(await bytesOf(blob)).toEqual(Array.from(BYTES));
      // A once-value is used up before the default answer, so only the next fetch gets the 410.
      fetchMock.mockResolvedValueOnce(new Response('gone', { status: 410 }));
      await expect(fetchPictureBytes('http://img.x/2.svg', new AbortController().signal)).rejects.toThrow(
        '410',
      );
    } finally {
      // Restoring mocks does not put back a stubbed global, so this test has to do it itself, even
      // when an expectation fails.
      vi.unstubAllGlobals();
    }
  });

  // The address check comes before the choice between phone and browser, so no transport or fetch
  // needs faking. The function is async, so its throw arrives as a rejection.
  it.each([['images/a.png'], ['javascript:alert(1)'], ['']])('%s is no picture address', async (url) => {
    await expect(fetchPictureBytes(url, new AbortController().signal)).rejects.toThrow(
      'not a picture address',
    );
  });

  it('the dev host hands binary bodies over as base64 unchanged, and text bodies as before', async () => {
    const server = http.createServer((req, res) => {
      res.setHeader('content-type', req.url === '/p.png' ? 'image/png' : 'text/plain; charset=utf-8');
      res.end(req.url === '/p.png' ? Buffer.from(BYTES) : '好的');
    });
    // Port 0 lets the system pick a free port, which can be read from address() only once the
    // server is listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      const picture = await perform(
        { url: `${base}/p.png`, method: 'GET', headers: {}, responseType: 'base64' },
        () => {},
      );
      // A failed result makes this expression false, which can't equal the byte array, so the test
      // fails instead of skipping the comparison.
      expect(picture.ok && Array.from(Buffer.from(picture.body, 'base64'))).toEqual(Array.from(BYTES));
      const text = await perform({ url: `${base}/t`, method: 'GET', headers: {} }, () => {});
      expect(text.ok && text.body).toBe('好的');
    } finally {
      // In the finally block, so a failed expectation doesn't leave the server listening.
      server.close();
    }
  });
});
