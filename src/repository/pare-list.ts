import { asJsonList } from './reader-kit';

/** Each element of a JSON list read with `fromJson`, in order; throws ConversionError when `list` is not a list. */
export function pareList<T>(list: unknown, fromJson: (item: unknown) => T): T[] {
  return asJsonList(list, 'a list payload').map((item) => fromJson(item));
}
