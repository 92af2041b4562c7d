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

/** Two to four image ids, comma-separated ("12,15"); anything else compares nothing. */
export function parseImageIds(text: string): number[] | undefined {
  const ids = text.split(',').map(parseImageId);
  if (ids.length < 2 || ids.length > 4 || ids.some((id) => id === undefined)) return undefined;
  return ids as number[];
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
