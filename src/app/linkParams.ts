// Link parameters arrive as text ("/image-detail?imageId=7&imageIdx=5"), and a reload or a
// hand-made link may carry none or nonsense. Each parser yields the value the screen expects, or
// nothing, which the address reading then leaves out altogether.

/** A whole number of at least 0 written in plain digits; anything else is no index. */
export function parseImageIdx(text: string): number | undefined {
  if (!/^[0-9]{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** Image ids are whole numbers within the safe range, written in plain digits. */
export function parseImageId(text: string): number | undefined {
  if (!/^[0-9]{1,16}$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * Two to four different image ids, comma-separated ("12,15"), an id named twice counting once;
 * anything else compares nothing.
 */
export function parseImageIds(text: string): number[] | undefined {
  const read = text.split(',').map(parseImageId);
  if (read.some((id) => id === undefined)) return undefined;
  const ids = [...new Set(read as number[])];
  return ids.length < 2 || ids.length > 4 ? undefined : ids;
}

/**
 * The path with each query key given once: a key repeated ("imageIds=7&imageIds=9") has its
 * values joined by commas, so that it reaches its parser as one text as every other does,
 * instead of as a list that no parser reads.
 */
export function oneValuePerKey(path: string): string {
  const start = path.indexOf('?');
  if (start === -1) return path;
  const end = path.indexOf('#', start);
  const query = path.slice(start + 1, end === -1 ? undefined : end);
  const values = new Map<string, string[]>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const split = pair.indexOf('=');
    const key = split === -1 ? pair : pair.slice(0, split);
    const value = split === -1 ? '' : pair.slice(split + 1);
    values.set(key, [...(values.get(key) ?? []), value]);
  }
  if ([...values.values()].every((list) => list.length === 1)) return path;
  const joined = [...values].map(([key, list]) => `${key}=${list.join(',')}`).join('&');
  return `${path.slice(0, start + 1)}${joined}${end === -1 ? '' : path.slice(end)}`;
}

export const imageCompareLinking = {
  path: 'image-compare',
  parse: { imageIds: parseImageIds },
  stringify: { imageIds: (ids: readonly (number | string)[]) => ids.join(',') },
};

export const imageDetailLinking = {
  parse: { imageId: parseImageId, imageIdx: parseImageIdx },
};

/** What the Generate screen puts the cursor in when opened: only the prompt can be asked for. */
export function parseFocus(text: string): 'prompt' | undefined {
  return text === 'prompt' ? 'prompt' : undefined;
}

// The sharing module opens the app with "<scheme>://expo-sharing" when something is shared with
// it; that link only ever shows Generate, where the shared picture or text lands.
export const generateLinking = {
  path: '',
  alias: ['expo-sharing'],
  parse: { focus: parseFocus },
};
