const NAME_CHARS = '1234567890abcdefghijklmnopqrstuvwxyz';
const NAME_LENGTH = 8;

/**
 * An object-store name: `dir`, eight random characters of 0-9a-z, `ext`.
 * Nothing checks that the name is new; 36^8 names make a clash unlikely.
 * `random` returns a number in [0, 1), like Math.random.
 */
export function ossFileName(dir: string, ext: string, random: () => number = Math.random): string {
  let name = '';
  for (let i = 0; i < NAME_LENGTH; i++) {
    const index = Math.min(NAME_CHARS.length - 1, Math.floor(random() * NAME_CHARS.length));
    name += NAME_CHARS[index];
  }
  return dir + name + ext;
}
