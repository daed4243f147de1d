/**
 * A banner picture's address: the answer's base and the file name joined by exactly one
 * "/", whether the server ends the one or starts the other with a slash (or both, or
 * neither). No file name, no picture.
 */
export function bannerPicture(baseUrl: unknown, file: unknown): string {
  const name = typeof file === 'string' ? file.trim() : '';
  if (name === '') return '';
  const base = typeof baseUrl === 'string' ? baseUrl.trim() : '';
  if (base === '') return name;
  return base.replace(/\/+$/, '') + '/' + name.replace(/^\/+/, '');
}
