/*
 * Drives voice messages and picture picking through a real browser page. Signing in comes first:
 * it opens the app, signs in over the API, logs in to IM and leaves the bound IM actions on window
 * for later steps. The voice test then hands the recording's path and length from one
 * page.evaluate to the next, and checks the outcome on the peer's side through the development
 * read endpoint. The picture test needs no peer and answers the browser's file chooser directly.
 */
import type { Page } from '@playwright/test';
import { answerAlert, appAlert, DEV_HEADERS, apiSignIn, dispatch, expect, openApp, png, test } from './fixtures';

const MOBILE = '13800003333';

/** Signs the merchant in to the API and to IM as the app does. */
async function signIn(page: Page): Promise<string> {
  await openApp(page);
  await dispatch(page, { type: 'Navigation/REPLACE', routeName: 'MainBottomTab' });
  const { accountId } = await apiSignIn(page, MOBILE);
  // Runs inside the page, so the account comes in as an argument: the callback cannot close over
  // variables of the Node process.
  await page.evaluate(async account => {
    const t = (window as any).tavrio;
    const { im, store } = t;
    // loginNIM and sendAudioMsg take an object of ready-to-call functions, so each named action
    // creator is wrapped to dispatch its result to the store.
    const bound: Record<string, (...a: unknown[]) => unknown> = {};
    for (const name of ['updateNimStore', 'updateNewMessage', 'updateDeleteMessage', 'resetNimStore']) {
      bound[name] = (...a: unknown[]) => store.dispatch(im.actions[name](...a));
    }
    // A later page.evaluate shares no locals with this one, so the voice test picks the object up
    // from window.
    (window as any).imActions = bound;
    // The JSON round trip gives login a deep copy, so a write to it cannot reach the store's own
    // state object.
    const mirror = JSON.parse(JSON.stringify(store.getState().NimManager.nimStore));
    // resolve goes in as the last argument, so signing in ends when loginNIM calls it; without
    // that call the test would wait here until it times out.
    await new Promise<void>(resolve => im.loginNIM(bound, mirror, account, im.imTokenFor(account), resolve));
  }, accountId);
  return accountId;
}

/**
 * Reads the conversation as the peer sees it. Nothing is filtered by sender, so the count of one
 * expected below also needs the conversation to start empty.
 */
async function received(page: Page, account: string, merchant: string) {
  const res = await page.request.post('/dev/im/read', { headers: DEV_HEADERS, data: { account, peer: merchant } });
  return (await res.json()).data.msgs as Array<{ type: string; file?: Record<string, any> }>;
}

test.describe('chat media in the browser', () => {
  test('the microphone is asked with the words naming Tavrio; a recording is uploaded, sent and played back @desktop', async ({ page }) => {
    const account = await signIn(page);
    // As a browser that has not asked yet; the fake microphone then allows it.
    await page.evaluate(() => {
      const permissions = navigator.permissions as any;
      // Bound before it is replaced, because the browser's query throws when called without its
      // permissions object.
      const query = permissions.query.bind(permissions);
      permissions.query = (d: { name: string }) => (d.name === 'microphone' ? Promise.resolve({ state: 'prompt' }) : query(d));
    });
    // Not awaited yet: the answer depends on the dialog handled below, and awaiting here would
    // block the test before it could press the button.
    const permission = page.evaluate(
      () =>
        new Promise(resolve =>
          (window as any).tavrio.media.PermissionUtil.requestAudioPermission(
            () => resolve('granted'),
            () => resolve('denied'),
          ),
        ),
    );
    // The app explains before the browser asks, in its own dialog.
    expect(await appAlert(page)).toEqual({
      title: 'Microphone Permission',
      message: 'Tavrio needs access to your microphone so you can record audio.',
      buttons: ['确定'],
    });
    await answerAlert(page, '确定');
    expect(await permission).toBe('granted');

    const recorded = await page.evaluate(async () => {
      const { AudioRecorder } = (window as any).tavrio.media;
      let seconds = 0;
      // Each report overwrites the one before, so what remains after the loop is the latest value.
      const sub = AudioRecorder.onProgress((p: { currentTime: number }) => (seconds = p.currentTime));
      const paths: string[] = [];
      // Two rounds, to show that a second recording gets a path of its own and does not take over
      // the first one's.
      for (let i = 0; i < 2; i++) {
        await AudioRecorder.prepareRecordingAtPath(AudioRecorder.newRecordingPath(), {});
        await AudioRecorder.startRecording();
        await new Promise(r => setTimeout(r, 1200));
        paths.push(await AudioRecorder.stopRecording());
      }
      sub.remove();
      // Read within the page, and reduced to type and size, since a Blob does not survive the trip
      // back to Node.
      const blob = await (await fetch(paths[1])).blob();
      return { paths, seconds, type: blob.type, size: blob.size };
    });
    expect(recorded.paths[0]).not.toBe(recorded.paths[1]);
    expect(recorded.seconds).toBeGreaterThanOrEqual(1.2);
    expect(recorded.type).toMatch(/^audio\//);
    expect(recorded.size).toBeGreaterThan(0);

    // The length goes over in whole milliseconds: 1.25 seconds would be sent as 1250.
    await page.evaluate(
      ({ path, dur }) => {
        const t = (window as any).tavrio;
        t.im.sendAudioMsg((window as any).imActions, t.store.getState().NimManager.nimStore, {
          scene: 'p2p',
          to: 'seeker004',
          filePath: path,
          dur,
          md5: 1700000000002,
          size: 1,
        });
      },
      { path: recorded.paths[1], dur: Math.round(recorded.seconds * 1000) },
    );
    // Polled because nothing above waits for the send to finish.
    await expect.poll(async () => (await received(page, 'seeker004', account)).length).toBe(1);
    const [voice] = await received(page, 'seeker004', account);
    expect(voice.type).toBe('audio');
    // The md5 is the value passed when sending, which ties this record to that message; ext was
    // not passed in.
    expect(voice.file).toMatchObject({ ext: 'webm', md5: 1700000000002 });

    // Plays the URL the peer received, not the local path. The three strings tell a failed load
    // from a failed playback and a full one.
    const played = await page.evaluate(
      url =>
        new Promise(resolve => {
          const { AudioPlayer } = (window as any).tavrio.media;
          // The callback uses sound itself, so createSound has to return before calling it back
          // without an error.
          const sound = AudioPlayer.createSound(url, (error: unknown) => {
            if (error) return resolve('load failed');
            sound.play((ok: boolean) => {
              sound.release();
              resolve(ok ? 'ended' : 'failed');
            });
          });
        }),
      voice.file!.url,
    );
    expect(played).toBe('ended');
  });

  test('a picture is chosen in the file chooser with its size in pixels', async ({ page }) => {
    await signIn(page);
    // Waiting starts before the picker opens, or the event could pass unnoticed.
    const chooser = page.waitForEvent('filechooser');
    const answer = page.evaluate(
      () =>
        new Promise(resolve =>
          (window as any).tavrio.media.showImagePicker(
            { title: '请选择', takePhotoButtonTitle: '拍照', chooseFromLibraryButtonTitle: '选择相册', cancelButtonTitle: '取消', quality: 0.8 },
            resolve,
          ),
        ),
    );
    // The sides differ, 12 by 7, so a swapped width and height would fail the check.
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png(12, 7, () => [200, 40, 40]) });
    const picked = (await answer) as { uri: string; width: number; height: number };
    expect(picked).toMatchObject({ width: 12, height: 7 });
    expect(picked.uri).toMatch(/^blob:/);
  });
});
