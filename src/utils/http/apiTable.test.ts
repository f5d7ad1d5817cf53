// Every function of the API table asks the stand-in's table for a path it serves, with the method
// the stand-in takes there: a typo in either shows here, not as a 405 or 404 on a screen.
import { apiRoutes, transferRoutes } from '../../../dev-api/routes';
import type { Route } from '../../../dev-api/routes/types';
import { MemoryFileStore, setFileStore } from '../../platform/files';
import { setTransport } from '../../platform/http';
import { API_CALLS } from './apiCalls';
import { HttpManager } from './http_manager';
import { ScriptedTransport } from './testing';

const transport = new ScriptedTransport();
// Runs while the module loads, so the transport and the file store are in place before beforeAll
// creates the client.
setTransport(transport);
setFileStore(new MemoryFileStore());

/**
 * Gathers the methods of every entry with exactly this path, whether an entry names one or a list.
 * An unknown path gives an empty list, so the check below fails for it too.
 */
const methodsOf = (routes: readonly Route[], path: string): string[] =>
  routes
    .filter((r) => r.path === path)
    .flatMap((r) => (typeof r.method === 'string' ? [r.method] : [...r.method]));

beforeAll(() => {
  HttpManager.getInstance();
});

describe('the API table against the stand-in', () => {
  it.each(API_CALLS)('%s', async (_name, call) => {
    transport.requests.length = 0;
    await call();
    const req = transport.last!;
    const url = new URL(req.url);
    const routes = url.pathname.startsWith('/appTransfer/') ? transferRoutes : apiRoutes;
    expect(methodsOf(routes, url.pathname)).toContain(req.method.toUpperCase());
  });
});
