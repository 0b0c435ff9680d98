/*
 * Follows a shared position from its short link to its detail page. The merchant signs in and
 * creates the position through the API, and the token goes with the request that shortens the
 * poster's address. The browser then opens the short link, the QR code is decoded from a
 * screenshot of the poster, and the decoded address is opened in its turn. Each step uses what the
 * step before it returned, so the order is fixed.
 */
import type { APIRequestContext } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { TEXT_ENCODER_KEY } from '../src/Config/Settings';
import { rsaEncrypt } from '../src/Platform/TextEncoder/rsa';
import { TEST_SMS_CODE, expect, test } from './fixtures';

const MOBILE = '13900000301';

/** Signs a merchant in through the API and answers its token. */
async function signIn(request: APIRequestContext, mobile: string): Promise<string> {
  // The number is encrypted once and the same text goes to both calls: first the request for a
  // code, then the login that presents it.
  const encoded = rsaEncrypt(mobile, TEXT_ENCODER_KEY);
  const sent = await (await request.get('/mch-app/login/messageCode', { params: { mobile: encoded } })).json();
  expect(sent.code, JSON.stringify(sent)).toBe(0);
  const login = await (await request.post('/mch-app/login/login', { form: { mobile: encoded, code: TEST_SMS_CODE } })).json();
  expect(login.code, JSON.stringify(login)).toBe(0);
  return login.data;
}

test('a short link opens the poster, whose QR code leads a phone to the position @desktop', async ({ page, server }) => {
  const token = await signIn(page.request, MOBILE);
  const made = await (
    await page.request.post('/dev/positions', { data: { mobile: MOBILE, positions: [{ title: '门店店员', salaryMax: 23, salaryUnit: 1 }] } })
  ).json();
  expect(made.code, JSON.stringify(made)).toBe(0);
  const id = made.data.ids[0];
  const poster = `${server.url}/zhanjia/page1.html?positionId=${id}`;

  // As the poster screen asks: the address encoded once, then the query encoding.
  const short = await (
    await page.request.get('/mch-app/system/shorten', { headers: { token }, params: { url: encodeURIComponent(poster) } })
  ).json();
  expect(short.code, JSON.stringify(short)).toBe(0);
  expect(short.data).toMatch(new RegExp(`^${server.url}/s/[0-9A-Za-z]{8}$`));

  await page.goto(short.data);
  await expect(page).toHaveURL(poster);
  const qr = page.getByRole('img', { name: '职位二维码' });
  await expect(qr).toBeVisible();
  // The inline picture is drawn under the page's policy, not blocked by it.
  expect(await qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.screenshot({ path: `/tmp/share-poster-${test.info().project.name}.png`, fullPage: true });

  // Read the code from what the screen shows, as a phone camera would.
  const shot = PNG.sync.read(await qr.screenshot());
  // jsQR takes raw RGBA bytes with their pixel size, so the width and height come from the decoded
  // PNG, not from the element's layout box, which differs on a scaled display.
  const read = jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height);
  // jsQR answers null when it finds no code; the optional access turns that into a failed
  // comparison here, before the next step relies on the result.
  expect(read?.data).toBe(`${server.url}/position/detail.html?positionId=${id}&end=yes`);

  await page.goto(read!.data);
  await expect(page.getByRole('heading', { name: '门店店员' })).toBeVisible();
  await expect(page.getByText('23元/小时')).toBeVisible();
  await page.screenshot({ path: `/tmp/share-detail-${test.info().project.name}.png`, fullPage: true });
});
