/*
 * Exercises messaging from the merchant's side: the session list with its unread counts, chats,
 * recalls, history paging, media and system notices. Each test signs in and waits for the IM
 * connection, then acts in the page while requests to the development endpoints play the seeker,
 * who writes, recalls or reads the conversation. What the page shows is often compared with what
 * the seeker's side received. The expected counts start from seeded sessions, so each test needs
 * that seeded state at its start. Gestures are made with raw mouse moves, and loops that retry
 * cover the moments when a list is still settling.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { answerAlert, appAlert, DEV_HEADERS, expect, focusedRouteName, png, recall, signInThroughLoginScreen, test, DEMO_MOBILE as DEMO } from './fixtures';
import { holdToTalk } from './holdToTalk';

const top = (page: Page) => page.getByTestId('stack.top');

/** Signs the demo merchant in through the login screen, waits for IM and opens the message tab. */
async function openMessages(page: Page): Promise<string> {
  const { accountId } = await signInThroughLoginScreen(page, DEMO);
  // The IM login ends later than the app's own sign-in. Once the store holds this user id,
  // messages sent by the endpoints have a connected receiver, and the id returned is the one they
  // must address.
  await expect
    .poll(() => page.evaluate(() => (window as any).tavrio.store.getState().NimManager.nimStore.userID))
    .toBe(accountId);
  await page.getByTestId('tabbar.MessagePage').click();
  await expect(page.getByTestId('message.session.seeker017')).toBeVisible();
  return accountId;
}

async function openChat(page: Page, peer: string) {
  await page.getByTestId(`message.session.${peer}`).click();
  await expect(top(page).getByTestId('screen.Chat')).toBeVisible();
}

/**
 * Reads the conversation as the seeker's account holds it. The callers take its last entry as the
 * newest message, so they poll when the message may still be on its way.
 */
async function seekerSide(request: APIRequestContext, seeker: string, merchant: string) {
  const res = await request.post('/dev/im/read', { data: { account: seeker, peer: merchant } });
  return (await res.json()).data.msgs as Array<Record<string, any>>;
}

const chat = (page: Page) => top(page).getByTestId('screen.Chat');

/** Drags the mouse across the session row of `peer`, from and to x offsets within the row. */
async function dragRow(page: Page, peer: string, from: number, to: number) {
  const box = (await page.getByTestId(`message.row.${peer}`).boundingBox())!;
  await page.mouse.move(box.x + from, box.y + box.height / 2);
  await page.mouse.down();
  // The eight steps make this a drag the row can follow; the press and the release alone would not
  // look like a swipe.
  await page.mouse.move(box.x + to, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

/** Swipes the row of `peer` open and taps its "删除". */
async function deleteSession(page: Page, peer: string) {
  const box = (await page.getByTestId(`message.row.${peer}`).boundingBox())!;
  // Starts 20 pixels inside the right edge and ends 160 pixels further left, far enough to uncover
  // the delete.
  await dragRow(page, peer, box.width - 20, box.width - 180);
  await page.getByTestId(`message.row.${peer}`).getByTestId('message.delete').click();
  await expect(page.getByTestId(`message.session.${peer}`)).toHaveCount(0);
}

/** The seeker018 writes "第1条" to "第`count`条"; its chat is opened once the tab counts them. */
async function openNumberedChat(page: Page, request: APIRequestContext, count: number) {
  // The merchant's id is read from the store, so the connection must be up: openMessages has to
  // run first.
  const merchant = await page.evaluate(() => (window as any).tavrio.store.getState().NimManager.nimStore.userID as string);
  // Each send is awaited before the next, which keeps the numbers in the order of arrival.
  for (let i = 1; i <= count; i++) {
    await request.post('/dev/im/send', { data: { from: 'seeker018', to: merchant, text: `第${i}条` } });
  }
  // Equality with count holds only if the session had no unread messages before, as is the case
  // for seeker018 in the seed.
  await expect(page.getByTestId('message.session.seeker018').getByTestId('message.unreadText')).toHaveText(String(count));
  await openChat(page, 'seeker018');
}

async function back(page: Page) {
  await top(page).getByTestId('header.back').click();
}

test.describe('messages', () => {
  test('the tab lists the seeded sessions with their unread counts; reading one clears its count and the badge @desktop', async ({ page }) => {
    await openMessages(page);
    const row = (peer: string) => page.getByTestId(`message.session.${peer}`);
    // The badge is the sum the later steps count down from; the three unread messages of seeker017
    // are part of it.
    await expect(page.getByTestId('tabbar.badgeText')).toHaveText('10');
    await expect(row('seeker017').getByTestId('message.unreadText')).toHaveText('3');
    await expect(row('seeker017').getByTestId('message.preview')).toHaveText('[语音]');
    await expect(row('seeker016').getByTestId('message.unreadText')).toHaveText('2');
    await expect(row('agent001').getByTestId('message.preview')).toHaveText('我这边有几位合适的人选，可以推荐给您。');
    await expect(row('seeker018').getByTestId('message.unread')).toHaveCount(0);
    // The notice session: its name, a dot instead of a count, and its last notice as preview.
    const notices = row('tavriosystem');
    // This session is shown under a fixed name and does not add a number, so its unread state has
    // to be read from the dot.
    await expect(notices.getByTestId('message.name')).toHaveText('Tavrio小秘书');
    await expect(notices.getByTestId('message.systemDot')).toBeVisible();
    await expect(notices.getByTestId('message.unread')).toHaveCount(0);
    await expect(notices.getByTestId('message.preview')).toHaveText('您的钱包收到一笔退款。');
    await page.screenshot({ path: `/tmp/messages-tab-${test.info().project.name}.png` });

    await openChat(page, 'seeker017');
    await expect(chat(page).getByTestId('header.title')).toHaveText(/^@.+/);
    await chat(page).getByTestId('header.back').click();
    await expect(row('seeker017').getByTestId('message.unread')).toHaveCount(0);
    // Ten less the three just read leaves 7. The count must fall by what was read and not go to
    // zero.
    await expect(page.getByTestId('tabbar.badgeText')).toHaveText('7');
  });

  test('a row swiped left offers its delete; the deleted session leaves the tab and the badge @desktop', async ({ page }) => {
    await openMessages(page);
    const row = page.getByTestId('message.row.seeker017');
    const box = (await row.boundingBox())!;
    // The row's second child is the part that slides, and its inline transform tells how far. The
    // first child lies under it and stays where it is.
    const front = () => row.evaluate(el => (el.children[1] as HTMLElement).style.transform);
    // A swipe to the right does nothing.
    await dragRow(page, 'seeker017', box.width / 2, box.width / 2 + 120);
    await expect.poll(front).toBe('translateX(0px)');
    // Without this, a swipe that was taken for a tap and opened the chat could go unnoticed.
    expect(await focusedRouteName(page)).toBe('MessagePage');
    await dragRow(page, 'seeker017', box.width - 20, box.width - 180);
    await expect.poll(front).not.toBe('translateX(0px)');
    await row.getByTestId('message.delete').click();
    await expect(page.getByTestId('message.session.seeker017')).toHaveCount(0);
    // Deleting takes the session's unread messages out of the sum as well: 10 less 3.
    await expect(page.getByTestId('tabbar.badgeText')).toHaveText('7');
  });

  test('a deleted session with unread messages stays gone past another chat, a message and a reload; written to again it counts anew, and offline it opens on its whole first page twice @desktop', async ({
    page,
    request,
    context,
  }) => {
    const merchant = await openMessages(page);
    const row = (peer: string) => page.getByTestId(`message.session.${peer}`);
    const badge = page.getByTestId('tabbar.badgeText');
    await expect(badge).toHaveText('10');
    await expect(row('seeker017').getByTestId('message.unreadText')).toHaveText('3');
    await deleteSession(page, 'seeker017');
    await expect(badge).toHaveText('7');

    // Another chat read, a message in a third session: the deleted one stays gone.
    await openChat(page, 'seeker016');
    await back(page);
    // Reading the two messages of seeker016 brings 7 down to 5. If the deleted session were
    // counted again, this would show 8.
    await expect(badge).toHaveText('5');
    await request.post('/dev/im/send', { data: { from: 'seeker018', to: merchant, text: '请问还招人吗' } });
    // One new message in a third session makes 6, which again leaves no room for the three deleted
    // ones.
    await expect(badge).toHaveText('6');
    await expect(row('seeker017')).toHaveCount(0);

    await page.reload();
    await page.getByTestId('tabbar.MessagePage').click();
    // Waiting for this session first shows that the list has loaded after the reload. The absence
    // of seeker017 would otherwise be true of a list that is still empty.
    await expect(row('seeker018').getByTestId('message.unreadText')).toHaveText('1');
    await expect(row('seeker017')).toHaveCount(0);
    await expect(badge).toHaveText('6');

    // Written to again, it comes back counting the new message alone, which reading clears.
    await request.post('/dev/im/send', { data: { from: 'seeker017', to: merchant, text: '我明天有空' } });
    // The count is 1 and not 4: the three messages unread at the time of the deletion must not
    // come back with the session.
    await expect(row('seeker017').getByTestId('message.unreadText')).toHaveText('1');
    await expect(badge).toHaveText('7');
    await openChat(page, 'seeker017');
    await chat(page).getByTestId('chatBar.input').fill('那明天上午来面试吧');
    await chat(page).getByTestId('chatBar.send').click();
    // The sending mark has to be gone before the texts are copied, as the copy serves as the
    // expected content for the offline openings.
    await expect(chat(page).getByTestId('chat.row.out').last().getByTestId('chat.sending')).toHaveCount(0);
    const shown = await chat(page).getByTestId('chat.run').allInnerTexts();
    // Just the last two texts are fixed here, so the older history above them may be whatever the
    // page holds.
    expect(shown.slice(-2)).toEqual(['我明天有空', '那明天上午来面试吧']);
    await back(page);
    await expect(row('seeker017').getByTestId('message.unread')).toHaveCount(0);
    await expect(badge).toHaveText('6');

    // From here on a chat can draw only on what the client already has.
    await context.setOffline(true);
    // Opened twice because the first offline opening could itself damage or shorten what is kept;
    // the second must still match the full list.
    for (const opening of ['first', 'second']) {
      await openChat(page, 'seeker017');
      await expect(chat(page).getByTestId('chat.run'), `the ${opening} opening offline`).toHaveText(shown);
      await back(page);
    }
  });

  test('the recall tip shows at once after another seeker has written, and for the peer\'s recall', async ({ page, request }) => {
    const merchant = await openMessages(page);
    await openChat(page, 'seeker018');
    await chat(page).getByTestId('chatBar.input').fill('这句发错了');
    await chat(page).getByTestId('chatBar.send').click();
    // The locator means the last outgoing row at the time of use, so it stays right as long as the
    // merchant sends nothing more before the recall.
    const bubble = chat(page).getByTestId('chat.row.out').last().getByTestId('chat.bubble');
    await expect(bubble).toHaveText('这句发错了');
    await expect(chat(page).getByTestId('chat.row.out').last().getByTestId('chat.sending')).toHaveCount(0);
    // Meanwhile another seeker writes: the IM layer's last report is of that session.
    await request.post('/dev/im/send', { data: { from: 'seeker016', to: merchant, text: '在吗' } });
    // Once this preview shows, the client has handled the other seeker's message. Without the
    // wait, the recall could come first and the case would not be tested.
    await expect(page.getByTestId('message.session.seeker016').getByTestId('message.preview')).toHaveText('在吗');
    // The bar scrolls the list 500 ms after a send; a press during the scroll is no long press.
    await page.waitForTimeout(700);
    await recall(page, test.info(), bubble);
    const tips = chat(page).getByTestId('chat.tip');
    await expect(tips.last()).toHaveText('你撤回了一条消息');
    await expect(chat(page).getByText('这句发错了')).toHaveCount(0);

    // The response is kept because its idClient is needed to name this message in the recall.
    const sent = await request.post('/dev/im/send', { data: { from: 'seeker018', to: merchant, text: '刚才那句不算' } });
    await expect(chat(page).getByText('刚才那句不算')).toBeVisible();
    // Another session gets a message again, so that the peer's recall is also tested while the
    // latest activity belongs elsewhere.
    await request.post('/dev/im/send', { data: { from: 'seeker016', to: merchant, text: '再问一下' } });
    await request.post('/dev/im/recall', { data: { from: 'seeker018', idClient: (await sent.json()).data.idClient } });
    // The tip for a peer's recall names the peer, where the merchant's own says 你.
    await expect(tips.last()).toHaveText('秦莉撤回了一条消息');
    await expect(chat(page).getByText('刚才那句不算')).toHaveCount(0);
  });

  test("an agent's chat opened from the tab has no input bar; a seeker's has @desktop", async ({ page }) => {
    await openMessages(page);
    await openChat(page, 'agent001');
    // The agent's message is awaited before the bar is looked for, as a chat not yet drawn would
    // have no bar either.
    await expect(chat(page).getByTestId('chat.run').last()).toHaveText('我这边有几位合适的人选，可以推荐给您。');
    await expect(chat(page).getByTestId('chatBar')).toHaveCount(0);
    await back(page);
    await openChat(page, 'seeker018');
    await expect(chat(page).getByTestId('chatBar')).toBeVisible();
  });

  test('a chat with many unread messages opens on its newest, and finds it again back from the peer\'s profile @desktop', async ({ page, request }) => {
    await openMessages(page);
    await openNumberedChat(page, request, 25);
    // The anchored pattern takes only the run whose whole text is this number, not one that merely
    // contains it.
    const newest = chat(page).getByTestId('chat.run').filter({ hasText: /^第25条$/ });
    await expect(newest).toBeInViewport();
    await page.screenshot({ path: `/tmp/chat-unread-${test.info().project.name}.png` });
    // The last avatar belongs to the lowest row drawn, so the click needs no scrolling away from
    // the newest message.
    await chat(page).getByTestId('chat.peerAvatar').last().click();
    await expect(top(page).getByTestId('screen.TalentDetail')).toBeVisible();
    await back(page);
    await expect(newest).toBeInViewport();
    // With ten messages to a page, 16 is the oldest of 16 to 25. If it were in view too, the
    // position of the list would prove nothing.
    await expect(chat(page).getByTestId('chat.run').filter({ hasText: /^第16条$/ })).not.toBeInViewport();
  });

  test('a merchant reading back in the history returns to the place left, back from the peer\'s profile @desktop', async ({ page, request }) => {
    await openMessages(page);
    await openNumberedChat(page, request, 25);
    const runs = chat(page).getByTestId('chat.run');
    // The newest text must be there before the pulls begin, so that they act on a loaded list.
    await expect(runs.last()).toHaveText('第25条');
    const list = chat(page).getByTestId('chat.list');
    const box = (await list.boundingBox())!;
    // A pull can be lost while the list still moves, so scrolling up, pulling and checking are
    // repeated as one unit. The short inner timeout leaves room for several tries within the 15
    // seconds.
    await expect(async () => {
      await list.evaluate(el => {
        el.scrollTop = 0;
      });
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 10 });
      await page.mouse.up();
      // Two pages of ten out of 25 messages reach back to number 6.
      await expect(runs.first()).toHaveText('第6条', { timeout: 3000 });
    }).toPass({ timeout: 15000 });
    // Somewhere in the middle, away from both ends, once the pull has settled.
    await expect(async () => {
      await list.evaluate(el => {
        el.scrollTop = 400;
      });
      // The list may still put itself right after the pull and undo the scroll. Only a position
      // that holds for 300 ms is accepted; otherwise it is set again.
      await page.waitForTimeout(300);
      expect(await list.evaluate(el => el.scrollTop)).toBe(400);
    }).toPass({ timeout: 10000 });
    const newest = runs.filter({ hasText: /^第25条$/ });
    await expect(newest).not.toBeInViewport();
    // A face on screen, so that the tap scrolls nothing.
    let face: { x: number; y: number } | null = null;
    for (const avatar of await chat(page).getByTestId('chat.peerAvatar').all()) {
      const b = await avatar.boundingBox();
      // The avatar must lie fully inside the list's box; one cut off at the top or bottom edge is
      // passed over.
      if (b && b.y > box.y && b.y + b.height < box.y + box.height) {
        face = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
        break;
      }
    }
    expect(face).not.toBeNull();
    // A click at coordinates leaves the list where it is, while a click on a locator may first
    // scroll its element into view and change the position under test.
    await page.mouse.click(face!.x, face!.y);
    await expect(top(page).getByTestId('screen.TalentDetail')).toBeVisible();
    await back(page);
    await expect(top(page).getByTestId('screen.Chat')).toBeVisible();
    // The position is compared to the pixel. It is polled because the list may need a moment to
    // restore it after the return.
    await expect.poll(() => list.evaluate(el => el.scrollTop)).toBe(400);
    await expect(newest).not.toBeInViewport();
  });

  test('a seeker seen for the first time through an invitation from the finder is named in the tab and in the chat', async ({ page, request }) => {
    await openMessages(page);
    // The server's list of users gives the expected nick, independent of what the app has cached.
    const seekers = (await (await request.get('/dev/im/users', { headers: DEV_HEADERS })).json()).data as Array<{ account: string; nick: string }>;
    // Uses the app's own store and action creators from inside the page, so the position comes
    // with the session of the signed-in merchant. It is found by title, as its id is not fixed
    // here.
    const position = await page.evaluate(async () => {
      const t = (window as any).tavrio;
      const res = await t.store.dispatch(t.creators.getPositionList(1, 10, true));
      return res.data.data.result.find((r: any) => r.position.title === '餐厅服务员').position;
    });
    // Goes straight to the position's page by its id, which spares the test from finding the row
    // in the list.
    await page.evaluate(
      id => (window as any).tavrio.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'PositionDetail', params: { positionId: id } }),
      position.id,
    );
    await top(page).getByTestId('positionDetail.recommend.seeker').click();
    await expect(top(page).getByTestId('findPage.row.0')).toBeVisible();
    // A row whose person the merchant has never chatted with.
    const { index, account } = await page.evaluate(async positionId => {
      const t = (window as any).tavrio;
      // The profiles already in the store mark the people the merchant knows. The page of seekers
      // is then asked for the same position the finder shows, so an index in it can address a row
      // on screen.
      const known = t.store.getState().NimManager.nimStore.userInfos;
      const res = await t.store.dispatch(t.creators.getSeekerPage({ pageNo: 1, pageSize: 10, positionId }));
      const rows: Array<{ accountId: string }> = res.data.data.result;
      const at = rows.findIndex(r => !known[r.accountId]);
      // With no stranger in the page the index is -1 and the account is undefined; the check after
      // the call stops the test there.
      return { index: at, account: rows[at]?.accountId };
    }, position.id);
    expect(index).toBeGreaterThanOrEqual(0);
    const nick = seekers.find(u => u.account === account)!.nick;
    // The invitation is what first ties this account to the merchant, so the name must be fetched
    // for it now and can't come from the profiles loaded at the start.
    await top(page).getByTestId(`findPage.row.${index}.invite`).click();
    await expect(page.getByTestId('toast.text')).toHaveText('邀请成功');

    // Two steps back: from the finder to the position, and from there to the tabs.
    await back(page);
    await back(page);
    await page.getByTestId('tabbar.MessagePage').click();
    const row = page.getByTestId(`message.session.${account}`);
    await expect(row.getByTestId('message.name')).toHaveText(nick);
    await row.click();
    // The name is checked a second time here because the chat header could still fall back to
    // something else when the tab is right.
    await expect(chat(page).getByTestId('header.title')).toHaveText(`@${nick}`);
  });

  test('a seeker message arrives live in the open chat; text with emoji goes out and reaches the seeker @desktop', async ({ page, request }) => {
    const merchant = await openMessages(page);
    await openChat(page, 'seeker018');
    await expect(chat(page).getByTestId('chat.emoji').first()).toBeVisible();

    // The tags in the text must show as plain characters. If they were taken as markup, the run
    // would not contain them and the next check would fail.
    await request.post('/dev/im/send', { data: { from: 'seeker018', to: merchant, text: '下周一可以面试吗<b>?</b>' } });
    await expect(chat(page).getByTestId('chat.run').filter({ hasText: '下周一可以面试吗<b>?</b>' })).toBeVisible();

    const input = chat(page).getByTestId('chatBar.input');
    await input.fill('可以');
    await chat(page).getByTestId('chatBar.emoji').click();
    await chat(page).getByTestId('emoji.cell.[微笑]').click();
    await chat(page).getByTestId('emoji.cell.[呲牙]').click();
    // Two faces were added and one delete takes away the whole of [呲牙], not just its closing
    // bracket, which leaves 可以[微笑].
    await chat(page).getByTestId('emoji.delete').first().click();
    await expect(input).toHaveValue('可以[微笑]');
    await chat(page).getByTestId('chatBar.send').click();
    const own = chat(page).getByTestId('chat.row.out').last();
    // The message is split for display: the words stay a run of text and the code becomes a
    // picture that carries it as its label.
    await expect(own.getByTestId('chat.run')).toHaveText('可以');
    await expect(own.getByTestId('chat.emoji')).toHaveAttribute('aria-label', '[微笑]');
    await expect(input).toHaveValue('');
    await page.screenshot({ path: `/tmp/chat-text-${test.info().project.name}.png` });
    // The seeker receives the face as its text code, in the same string as the words.
    await expect.poll(async () => (await seekerSide(request, 'seeker018', merchant)).at(-1)?.text).toBe('可以[微笑]');
  });

  test('pulling the chat down pages back into the history without showing a message twice @desktop', async ({ page, request }) => {
    await openMessages(page);
    await openNumberedChat(page, request, 12);
    const runs = chat(page).getByTestId('chat.run');
    await expect(runs.last()).toHaveText('第12条');
    // The first page is the ten newest.
    await expect(runs).toHaveCount(10);
    const list = (await chat(page).getByTestId('chat.list').boundingBox())!;
    // The scroll to the top and the pull are repeated until the older page has come, as a single
    // pull may fall into a movement of the list.
    await expect(async () => {
      await chat(page).getByTestId('chat.list').evaluate(el => {
        // The scrolling element may be the list itself or its direct child, so both are set to the
        // top; without such a child the list is used twice.
        const scroller = (el.querySelector('[data-testid="chat.list"] > div') as HTMLElement | null) ?? el;
        scroller.scrollTop = 0;
        el.scrollTop = 0;
      });
      await page.mouse.move(list.x + list.width / 2, list.y + 20);
      await page.mouse.down();
      await page.mouse.move(list.x + list.width / 2, list.y + 300, { steps: 10 });
      await page.mouse.up();
      // Seeded history and the twelve new messages make 15. The first page held ten, so the second
      // brings the other five and begins with this text.
      await expect(runs.first()).toHaveText('您好，我想了解一下工作时间。', { timeout: 3000 });
    }).toPass({ timeout: 15000 });
    // The list draws the rows near the top; they run in order, each once.
    const texts = await runs.allInnerTexts();
    const all = ['您好，我想了解一下工作时间。', '早九点到晚六点，周末双休。', '好的，谢谢', ...Array.from({ length: 12 }, (_v, i) => `第${i + 1}条`)];
    // More than three rows means the comparison reaches past the seeded history into the numbered
    // messages, where the two pages join.
    expect(texts.length).toBeGreaterThan(3);
    // Rows further down may not be drawn, so only the beginning of the full order is compared, as
    // long as what is shown. A message drawn twice or left out would shift the rest and fail.
    expect(texts).toEqual(all.slice(0, texts.length));
  });

  test('a picture from the file chooser shows at once and is sent', async ({ page, request }) => {
    const merchant = await openMessages(page);
    await openChat(page, 'seeker018');
    await chat(page).getByTestId('chatBar.extras').click();
    // The listener has to exist before the click that opens the chooser, or the event could pass
    // unheard.
    const chooser = page.waitForEvent('filechooser');
    await chat(page).getByTestId('chatBar.picture').click();
    // The picture is made in memory, 40 by 20, and the sizes checked on the seeker's side come
    // from these two numbers.
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png(40, 20, x => [x * 6, 90, 200]) });
    // The bubble is checked first, without waiting for the upload; that the message arrived and
    // the sending mark went is checked after it.
    await expect(chat(page).getByTestId('chat.row.out').last().getByTestId('chat.picture')).toBeVisible();
    await expect.poll(async () => (await seekerSide(request, 'seeker018', merchant)).at(-1)?.type).toBe('image');
    const sent = (await seekerSide(request, 'seeker018', merchant)).at(-1)!;
    expect(sent.file).toMatchObject({ w: 40, h: 20 });
    await expect(chat(page).getByTestId('chat.row.out').last().getByTestId('chat.sending')).toHaveCount(0);
  });

  test('a voice message is recorded with the microphone, sent and played back', async ({ page, request }) => {
    const merchant = await openMessages(page);
    await openChat(page, 'seeker018');
    // Holds the button for 2600 ms, long enough for a message of two or three seconds.
    await holdToTalk(page, chat(page), 2600);
    await expect(chat(page).getByTestId('chatBar.holdText')).toHaveText('按住 说话');
    const voice = chat(page).getByTestId('chat.row.out').last().getByTestId('chat.voice');
    await expect(voice).toBeVisible({ timeout: 15000 });
    // Either 2 or 3 is accepted, since a recording of about 2.6 seconds can be rounded down or up
    // and starts with a small delay.
    await expect(voice.getByTestId('chat.voiceLength')).toHaveText(/\s\s[23]"/);
    const sent = (await seekerSide(request, 'seeker018', merchant)).at(-1)!;
    expect(sent.type).toBe('audio');
    await voice.click();
    // Both states are awaited in turn, so playback must have begun and must also end by itself; a
    // voice that never started would fail on this line.
    await expect(voice.getByTestId('chat.voicePlaying')).toBeVisible();
    await expect(voice.getByTestId('chat.voiceIdle')).toBeVisible({ timeout: 10000 });
  });

  test('an invitation card opens its letter', async ({ page }) => {
    await openMessages(page);
    await openChat(page, 'seeker016');
    const card = chat(page).getByTestId('chat.inviteCard');
    // The head of the card and the title of the letter it opens must both be that of an invitation
    // to start work.
    await expect(card.getByTestId('chat.cardHead')).toHaveText('上岗邀请');
    await card.click();
    await expect(top(page).getByTestId('screen.InvitePage')).toBeVisible();
    await expect(top(page).getByTestId('header.title')).toHaveText('上岗邀请');
  });

  test('the merchant recalls a message within two minutes, the tip shows on both sides; later no recall is offered @desktop', async ({ page, request }) => {
    const merchant = await openMessages(page);
    await openChat(page, 'seeker018');
    await chat(page).getByTestId('chatBar.input').fill('发错了');
    await chat(page).getByTestId('chatBar.send').click();
    const bubble = chat(page).getByTestId('chat.row.out').last().getByTestId('chat.bubble');
    await expect(bubble).toHaveText('发错了');
    await expect(chat(page).getByTestId('chat.row.out').last().getByTestId('chat.sending')).toHaveCount(0);
    // The bar scrolls the list 500 ms after a send; a press during the scroll is no long press.
    await page.waitForTimeout(700);
    // Holding for 800 ms makes this a long press, which is what opens the question about the
    // recall.
    await bubble.click({ delay: 800 });
    expect(await appAlert(page)).toEqual({ title: '提示', message: '只能撤回发送2分钟以内的消息，确认要撤回', buttons: ['取消', '确认撤回'] });
    await page.screenshot({ path: `test-results/recall-confirm-${test.info().project.name}.png` });
    await answerAlert(page, '确认撤回');
    await expect(chat(page).getByTestId('chat.tip').last()).toHaveText('你撤回了一条消息');
    await expect(chat(page).getByText('发错了')).toHaveCount(0);
    // The seeker's side has lost the message too; its own client writes the peer's tip.
    const seeker = await seekerSide(request, 'seeker018', merchant);
    // The tip in the merchant's chat could be a local change, so the seeker's copy of the
    // conversation is read to see that the message is gone there.
    expect(seeker.map(m => m.text)).not.toContain('发错了');

    await chat(page).getByTestId('chatBar.input').fill('这条留着');
    await chat(page).getByTestId('chatBar.send').click();
    // The first message is recalled and its row replaced by a tip, so the last outgoing row is now
    // this new one.
    const kept = chat(page).getByTestId('chat.row.out').last().getByTestId('chat.bubble');
    await expect(kept).toHaveText('这条留着');
    // Two minutes and a second later.
    await page.evaluate(() => {
      // The original function is kept and called inside the new one, which would otherwise call
      // itself without end. Adding 121000 ms puts the page's clock one second past the two
      // minutes, and nobody has to wait for it.
      const real = Date.now;
      Date.now = () => real() + 121000;
    });
    await page.waitForTimeout(700);
    await kept.click({ delay: 800 });
    // An alert could open a little late, so the page gets half a second before its absence is
    // checked; the check would otherwise pass at once.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(kept).toHaveText('这条留着');
  });

  test("a peer's recall removes the message and shows its tip", async ({ page, request }) => {
    const merchant = await openMessages(page);
    await openChat(page, 'seeker018');
    const sent = await request.post('/dev/im/send', { data: { from: 'seeker018', to: merchant, text: '这句说错了' } });
    // This id names the message for the recall below, which the endpoint carries out as the
    // seeker.
    const { idClient } = (await sent.json()).data;
    // The message has to be seen first. If the recall overtook it, the later absence would say
    // nothing about removal.
    await expect(chat(page).getByText('这句说错了')).toBeVisible();
    await request.post('/dev/im/recall', { data: { from: 'seeker018', idClient } });
    // The pattern fixes the ending alone and leaves the name in front of it open.
    await expect(chat(page).getByTestId('chat.tip').last()).toHaveText(/撤回了一条消息$/);
    await expect(chat(page).getByText('这句说错了')).toHaveCount(0);
  });

  test('notices open the screens they name; seen notices turn grey on the next visit @desktop', async ({ page }) => {
    await openMessages(page);
    const open = async () => {
      await page.getByTestId('message.session.tavriosystem').click();
      await expect(top(page).getByTestId('screen.SysNoticePage')).toBeVisible();
    };
    await open();
    const inbox = top(page).getByTestId('screen.SysNoticePage');
    await expect(inbox.getByTestId('header.title')).toHaveText('Tavrio小秘书');
    await expect(inbox.getByTestId('notice.card.new').first()).toBeVisible();
    await page.screenshot({ path: `/tmp/notices-${test.info().project.name}.png` });
    // Pairs the text of a link with the route it must open. The texts have to tell the links
    // apart, since the loop finds each one by its text.
    const cases: Array<[string, string]> = [
      ['查看职位', 'PositionDetail'],
      ['查看经纪人', 'DailiDetail'],
      ['查看明细', 'CapitalJournal'],
      ['查看押金', 'CashPledge'],
      ['查看详情', 'AttestationResult'],
      ['查看原因', 'AttestationResultState'],
    ];
    for (const [label, route] of cases) {
      const go = top(page).getByTestId('notice.go').filter({ hasText: label });
      await go.scrollIntoViewIfNeeded();
      await go.click();
      await expect.poll(() => focusedRouteName(page)).toBe(route);
      // The browser's own back is used and the inbox awaited, so the next link is looked for on
      // the right screen. A failed return would otherwise show up as a missing link.
      await page.goBack();
      await expect.poll(() => focusedRouteName(page)).toBe('SysNoticePage');
    }
    // Links that open nothing.
    for (const label of ['查看企业', '查看公告', '阅读全文', '查看']) {
      // The anchors are needed for the bare 查看, which is also the beginning of the longer labels
      // and would match several links.
      await top(page).getByTestId('notice.go').filter({ hasText: new RegExp(`^${label}$`) }).click();
      expect(await focusedRouteName(page)).toBe('SysNoticePage');
    }
    await page.goBack();
    await expect.poll(() => focusedRouteName(page)).toBe('MessagePage');
    // Visiting the inbox counts as seeing its notices, so the dot goes without any of them being
    // marked one by one.
    await expect(page.getByTestId('message.session.tavriosystem').getByTestId('message.systemDot')).toHaveCount(0);
    await open();
    // A read card is awaited first. The list has then been drawn, and having no new cards means
    // more than that nothing has loaded yet.
    await expect(top(page).getByTestId('notice.card.read').first()).toBeVisible();
    await expect(top(page).getByTestId('notice.card.new')).toHaveCount(0);
    // The oldest notice is not among the ten newest: reaching the end asks the history for it.
    const titles = top(page).getByTestId('notice.title');
    await expect(async () => {
      // The last title changes as notices are added, so each try scrolls to the current end until
      // the oldest notice appears. A count of one also rules out that it is added twice.
      await titles.last().scrollIntoViewIfNeeded();
      await expect(top(page).getByTestId('notice.title').filter({ hasText: '欢迎使用Tavrio' })).toHaveCount(1, { timeout: 1000 });
    }).toPass({ timeout: 10000 });
  });

  test('a lost connection empties the tab; an IM kick-out lands on the login screen', async ({ page, request }) => {
    const merchant = await openMessages(page);
    // The same endpoint cuts the connection in two ways, and the code decides what must follow:
    // after network the sessions return, after kicked the merchant has to sign in again.
    await request.post('/dev/im/disconnect', { data: { account: merchant, code: 'network' } });
    const tab = page.getByTestId('screen.MessagePage');
    await expect(tab.getByTestId('noData')).toBeVisible();
    // The IM layer connects again, and the synchronised sessions come back.
    await expect(tab.getByTestId('message.session.seeker017')).toBeVisible({ timeout: 20000 });
    // Sent only after the sessions are back, so the kick-out meets a live connection and not one
    // that is still being restored.
    await request.post('/dev/im/disconnect', { data: { account: merchant, code: 'kicked' } });
    await expect.poll(() => focusedRouteName(page), { timeout: 20000 }).toBe('LoginPage');
  });
});
