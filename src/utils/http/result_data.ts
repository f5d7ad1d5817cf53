/** Reply headers, names in lower case; "set-cookie" is a list. */
export type ResponseHeaders = Record<string, string | string[]>;

/**
 * The result of every API call; it never comes as an exception.
 *
 * - `data`: the decoded reply body (a map, a list or text); after a transport failure the reply's
 *   status message, or undefined when no reply came.
 * - `isSuccess`: true only for a 200 or 201 whose body is a JSON object whose "errorCode" is absent
 *   or an integer other than 601.
 * - `code`: 200 when accepted; 601 when the body says the user is not logged in; otherwise the HTTP
 *   status; 500 when no reply came; -2 on a time-out.
 * - `headers`: the reply's headers; empty after a transport failure.
 * - `text`: the body as it came, when a reply came; for what decoding can't keep, such as the
 *   order of keys that look like whole numbers (utils/jsonKeyOrder.ts).
 *
 * Read `data` with the helpers of utils/json.ts (getBool(r.data, 'success'), getMap(r.data, 'data')...).
 */
export class ResultData {
  readonly data: unknown;
  readonly isSuccess: boolean;
  readonly code: number;
  readonly headers: ResponseHeaders;
  readonly text: string | undefined;

  constructor(
    data: unknown,
    isSuccess: boolean,
    code: number,
    opts: { headers?: ResponseHeaders; text?: string } = {},
  ) {
    this.data = data;
    this.isSuccess = isSuccess;
    this.code = code;
    this.headers = opts.headers ?? {};
    this.text = opts.text;
  }
}
