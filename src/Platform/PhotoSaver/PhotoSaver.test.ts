/*
 * Checks the name a picture is downloaded under, from a table of address, type and expected name.
 */
import { downloadName } from './browser';

describe('downloadName', () => {
  it.each([
    ['https://oss.example/rndir/android/user/images/ab12cd34.jpg', 'image/jpeg', 'ab12cd34.jpg'],
    ['https://oss.example/a/b/photo.PNG?x-oss-process=resize#top', 'image/png', 'photo.PNG'],
    ['https://oss.example/a/%E5%9B%BE.jpeg', '', '图.jpeg'],
    ['https://oss.example/a/100%.jpg', '', '100%.jpg'],
    ['https://oss.example/a/picture', '', 'tavrio-7.jpg'],
    ['data:image/png;base64,iVBORw0KGgo=', 'image/png', 'tavrio-7.png'],
    ['data:image/svg+xml;charset=utf-8,%3Csvg%3E', 'image/svg+xml;charset=utf-8', 'tavrio-7.svg'],
    ['blob:http://127.0.0.1/9a1f.png', 'application/octet-stream', 'tavrio-7.jpg'],
  ])('%s (%s) is saved as %s', (url, type, name) => {
    // Passing 7 as the time makes the invented names predictable: a path ending in "picture" has
    // no extension, so it becomes tavrio-7.jpg.
    expect(downloadName(url, type, 7)).toBe(name);
  });
});
