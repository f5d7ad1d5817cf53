// The encoder module of qs, imported on its own (its types are those of `qs.stringify`).
declare module 'qs/lib/stringify' {
  import type { IStringifyOptions } from 'qs';
  const stringify: (obj: unknown, options?: IStringifyOptions) => string;
  export default stringify;
}
