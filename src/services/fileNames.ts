const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/**
 * A file name that can go into a path without leaving its folder: the last segment of
 * `fileName` when it starts with a letter or digit and holds only letters, digits and `._-`,
 * otherwise `<id>.jpg` with the id cleaned to the same characters.
 */
export function safeFileName(fileName: string | null | undefined, id: number | string): string {
  const base = (fileName ?? '').split(/[/\\]/).pop() ?? '';
  if (SAFE_NAME.test(base)) return base;
  const cleanId = String(id)
    .replace(/[^A-Za-z0-9._-]/g, '')
    .replace(/^[^A-Za-z0-9]+/, '');
  return `${cleanId || 'image'}.jpg`;
}
