// The invitation posters of a getAppPoster reply: the values of "data", in the order of its entries.
import { getValue, isMap } from '../../../../utils/json';

/**
 * The picture addresses, or undefined when "data" is not an object or one of its values is not
 * text (the list shown then stays as it was).
 */
export function posterListOf(body: unknown): string[] | undefined {
  const data = getValue(body, 'data');
  if (!isMap(data)) return undefined;
  const list = Object.values(data);
  return list.every((v): v is string => typeof v === 'string') ? list : undefined;
}
