/**
 * Splits a path of the file store into its parts. Every implementation goes through this, so no
 * path can leave the cache directory whatever its callers build: empty parts, ".", "..",
 * back-slashes and control characters are refused.
 */
export function pathParts(path: string): string[] {
  const parts = path.split('/');
  for (const part of parts) {
    if (part === '' || part === '.' || part === '..' || /[\\\u0000-\u001f]/.test(part)) {
      throw new Error('File store path outside the cache directory');
    }
  }
  return parts;
}
