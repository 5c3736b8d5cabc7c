/*
 * Checks the chat assistant: its greeting and topic chips, the redirect after "yes", how a stored
 * conversation is drawn, and where an answer lands on narrow screens. Most tests start from a
 * signed-in page whose store can be changed before the chat is first opened. Chips are pressed
 * through a helper that waits for the expected number of new entries, so the checks after it read
 * a finished conversation. Texts are compared as rendered, with blanks collapsed, which is why
 * they can be written here as plain strings.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { alertOnScreen, assertAccessible, openInApp, pressAlertButton, restartWith, signIn, startHarness, storeContents, storeValue } from '../harness.mjs';
import { narrowSignedIn, px, scrollAtRest, useLanguage } from '../layout-helpers.mjs';

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
beforeEach(() => h.reset());

/**
 * The order matters: the greeting's chips are compared with this list as a whole.
 */
const TOPICS = [
  'My Dashboard', 'My Profile', 'Sold', 'Application Tour', 'Choose Language', 'Service Booking', 'Dealer Locater', 'Parts Query',
  'My Document', 'Break Down', 'Feedback and Concerns', 'Warranty Information', 'Owners Manual', 'Service History', 'Emergency Call', 'Notification',
];
const GREETING = (name) => `Hi ,${name}! I am here to help you.\nHere some quick links I'm good at`;

const bots = (page) => page.locator('app-live-chat .entry.bot');
/**
 * The pattern is anchored to the whole label and respects case, so "no" cannot match inside a
 * longer label such as "Notification". Labels go into the pattern as they are and must hold no
 * characters special to regular expressions.
 */
const chip = (entry, label) => entry.locator('ion-chip', { hasText: new RegExp(`^\\s*${label}\\s*$`) });

/** Signed in; `prepare` may change the store before the chat tab is first opened. */
async function chatTab(prepare) {
  const page = await h.newPage();
  await signIn(page);
  // Must run after sign-in, when the user data is in the store, and before the chat opens and
  // reads it.
  await prepare?.(page);
  await openInApp(page, '/tabs/chat');
  await page.locator('app-live-chat').waitFor();
  return page;
}

/** Presses a chip and waits for the entries it appends. */
async function press(page, entry, label, added = 2) {
  // Counted before the click, because the new entries may be there by the time the click returns.
  // A topic adds two entries, one of them the assistant's; "no" adds just the new greeting, so its
  // caller passes 1.
  const count = await page.locator('app-live-chat .entry').count();
  await chip(entry, label).click();
  await page.waitForFunction((n) => document.querySelectorAll('app-live-chat .entry').length === n, count + added);
}

/** The text of an assistant bubble as shown, blanks collapsed as the screen shows them. */
const shown = async (entry) => (await entry.locator('.text').innerText()).replace(/[ \t]+/g, ' ').replace(/ ?\n ?/g, '\n').trim();

test('greets the owner by name with the sixteen topics in order; each topic answers and asks to proceed', async () => {
  const page = await chatTab();
  await bots(page).first().waitFor();
  assert.equal(await page.locator('app-live-chat ion-title').innerText(), 'Chatbot');
  assert.equal(await shown(bots(page).first()), GREETING('rahim uddin'));
  assert.deepEqual((await bots(page).first().locator('ion-chip').allInnerTexts()).map((t) => t.trim()), TOPICS);
  await assertAccessible(page, 'chat greeting');
  // Taken after the greeting is complete, so that the comparison at the end covers the chip
  // presses and nothing from sign-in.
  const sentBefore = (await h.requests()).length;

  const replies = [
    ['Sold', 'This option will flag of the Vehicle as \u201Csold\u201D and will exit the App.'],
    ['Application Tour', 'You can get a tour of the App and its\u2019 features, something that will be helpful for you to navigate.'],
    ['Choose Language', 'Select from the language options available for a preferred view of all options available in the App in your local language.'],
    ['Owners Manual', 'Please select this option to view the Owner\u2019s Manual for a quick reference, this can come in handy while on the go.'],
  ];
  for (const [topic, reply] of replies) {
    // Chips of the first greeting stay active; what they add goes to the end.
    await press(page, bots(page).first(), topic);
    const last = bots(page).last();
    // The bubble is the topic's own reply followed by a shared question that repeats the topic:
    // "Sold" ends in "interested in Sold. Do you want to proceed further ?".
    assert.equal(await shown(last), `${reply} Looks like you are interested in ${topic}. Do you want to proceed further ?`, topic);
    // Looks at the last entry of either kind, since the check above would also pass if the owner's
    // entry stood below the answer.
    assert.equal(await page.locator('app-live-chat .entry').last().evaluate((e) => e.classList.contains('bot')), true);
    assert.deepEqual((await last.locator('ion-chip').allInnerTexts()).map((t) => t.trim()), ['yes', 'no']);
  }
  // One greeting and four answers.
  assert.equal(await bots(page).count(), 5);

  // "no" greets again at the end.
  await press(page, bots(page).last(), 'no', 1);
  assert.equal(await shown(bots(page).last()), GREETING('rahim uddin'));

  // The page scrolled to the newest entry on its own.
  await page.waitForFunction(async () => {
    // The content element scrolls in an inner element that it hands out through a promise. Being
    // at the end allows 2 px, as scroll positions can be fractions; scrollTop above 0 rules out a
    // page too short to scroll.
    const el = await document.querySelector('app-live-chat ion-content').getScrollElement();
    return el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  });
  assert.equal((await h.requests()).length, sentBefore, 'the chat sends nothing');
  h.assertNoErrors(page);
});

test('"yes" confirms and opens the topic page; Cancel stays; "Service Booking" opens the booking choice at once', async () => {
  const page = await chatTab();
  await bots(page).first().waitFor();
  // Topic, the words the confirmation uses for it, and the route. The words are listed apart
  // because they are not simply the topic: "My Dashboard" becomes "My Dashboard Page", while
  // "Notification" stays as it is.
  const cases = [
    ['Notification', 'Notification', '/tabs/notificationhistory'],
    ['My Dashboard', 'My Dashboard Page', '/tabs/home'],
    ['Feedback and Concerns', 'Feedback and Concerns Page', '/feedback'],
  ];
  for (const [topic, word, route] of cases) {
    await openInApp(page, '/tabs/chat');
    await bots(page).first().waitFor();
    // The alert of the previous round may still be closing and would cover the chips.
    await page.waitForFunction(() => !document.querySelector('ion-alert'));
    await press(page, bots(page).first(), topic);
    // Clicked directly, not through the press helper, because "yes" adds no entry and the helper
    // would wait for one.
    await chip(bots(page).last(), 'yes').click();
    const alert = await alertOnScreen(page);
    assert.deepEqual([alert.header, alert.message, alert.buttons, alert.mode], [topic, `Are you sure you want to redirect to ${word} ?`, ['Cancel', 'Okay'], 'ios']);
    // One case is enough for Cancel: the address must stay on the chat, and the same chip must
    // open the confirmation a second time.
    if (topic === 'Notification') {
      await assertAccessible(page, 'redirect confirmation');
      await pressAlertButton(page, 'Cancel');
      assert.match(page.url(), /\/tabs\/chat$/);
      await chip(bots(page).last(), 'yes').click();
      await alertOnScreen(page);
    }
    await pressAlertButton(page, 'Okay');
    await page.waitForURL(`**${route}`);
  }

  await openInApp(page, '/tabs/chat');
  await bots(page).first().waitFor();
  const before = await page.locator('app-live-chat .entry').count();
  await press(page, bots(page).first(), 'Service Booking');
  await chip(bots(page).last(), 'yes').click();
  const modal = page.locator('ion-modal.my-Option-modal-css');
  await modal.waitFor();
  assert.equal(await page.locator('ion-alert').count(), 0);
  // Clicked near its corner, because a click goes to the middle by default, where the modal's
  // content lies over the backdrop.
  await page.locator('ion-modal.my-Option-modal-css ion-backdrop').click({ position: { x: 5, y: 5 } });
  await modal.waitFor({ state: 'detached' });
  // The two entries come from pressing the topic; "yes" and closing the modal added none.
  assert.equal(await page.locator('app-live-chat .entry').count(), before + 2);
});

test('a stored conversation shows only when well formed, always as plain text; a name with markup characters shows literally', async () => {
  const conversation = [
    { message: 'Earlier<br>line two', type: 'bot', isButton: true, name: 'main', Buttons: [{ ButtonName: 'Sold' }] },
    { message: 'Sold', type: 'human' },
  ];
  // The stored value is in place before the chat first opens, so the conversation appears instead
  // of the greeting.
  let page = await chatTab((p) => storeValue(p, 'Chat', conversation));
  await page.locator('app-live-chat .entry.human', { hasText: 'Sold' }).waitFor();
  // The stored break tag is the one piece of markup that has an effect: it is shown as a line
  // break.
  assert.equal(await shown(bots(page).first()), 'Earlier\nline two');
  assert.deepEqual((await storeContents(page)).Chat, conversation, 'the chat writes nothing back');

  const markup = [{ message: '<img src=x onerror="window.hit=1"><b>bold</b>', type: 'bot', isButton: false, name: 'main', Buttons: [] }];
  page = await chatTab((p) => storeValue(p, 'Chat', markup));
  // Waiting for the literal text proves the bubble has been drawn before the absence of elements
  // is checked.
  await bots(page).first().filter({ hasText: 'onerror="window.hit=1"' }).waitFor();
  assert.equal(await page.locator('app-live-chat .bubble img, app-live-chat .bubble b').count(), 0);
  assert.ok((await page.locator('app-live-chat').innerText()).includes('<img src=x onerror="window.hit=1"><b>bold</b>'));
  // The image's error handler would set this value if the markup had become a real element.
  assert.equal(await page.evaluate(() => window.hit), undefined);

  // Three ways to be malformed: no list at all, a list whose message is a number, and a single
  // entry outside a list. Each must lead to one fresh greeting.
  for (const bad of ['not a list', [{ message: 1, type: 'bot' }], { message: 'x', type: 'bot' }]) {
    page = await chatTab(async (p) => {
      await storeValue(p, 'Chat', bad);
      // The stored user is read, changed in one field and written back whole, so the rest of the
      // sign-in data stays valid for the restart.
      const user = (await storeContents(p)).UserData;
      user.data.customer['101'].user_name = 'Ann <b>&</b> Co';
      await restartWith(p, 'UserData', user);
    });
    await bots(page).first().waitFor();
    assert.equal(await bots(page).count(), 1, JSON.stringify(bad));
    assert.equal(await shown(bots(page).first()), GREETING('Ann <b>&</b> Co'));
    assert.equal(await page.locator('app-live-chat .bubble b').count(), 0);
    h.assertNoErrors(page);
  }
});

test('in Bangla at 360 and 390 px a tapped topic\'s answer scrolls into view above the raised chat and contact buttons', async () => {
  const page = await narrowSignedIn(h);
  // Collected over both sizes and compared once at the end, so a single run reports the problems
  // of both.
  const faults = [];
  for (const [width, height] of [[360, 740], [390, 844]]) {
    await page.setViewportSize({ width, height });
    await useLanguage(page, 'bg');
    await page.locator('ion-tab-button[tab="chat"]').click();
    await bots(page).first().locator('ion-chip').first().waitFor();
    // The chip is found by its English label in Bangla too.
    await press(page, bots(page).first(), 'My Dashboard');
    // Positions read while the page is still scrolling would be those of a moment in between.
    await scrollAtRest(page, 'app-live-chat');
    // Element boxes are turned into plain objects in the page, because the result has to be
    // serialised on its way back to the test.
    const seen = await page.evaluate(() => {
      const box = (e) => e.getBoundingClientRect();
      const answer = [...document.querySelectorAll('app-live-chat .entry.bot .bubble')].at(-1);
      return {
        answer: box(answer).toJSON(),
        raised: [...document.querySelectorAll('ion-tab-button.raised')].map((b) => box(b).toJSON()),
        header: box(document.querySelector('app-live-chat ion-header')).bottom,
      };
    });
    // The highest of the raised buttons sets the limit; an answer that ends below that edge is
    // partly covered.
    const raisedTop = Math.min(...seen.raised.map((b) => b.top));
    if (seen.answer.top < seen.header) faults.push(`${width} px: the answer starts at ${px(seen.answer.top)}, under the header (${px(seen.header)})`);
    // Its yes and no chips end its bubble.
    if (seen.answer.bottom > raisedTop) faults.push(`${width} px: the answer ends at ${px(seen.answer.bottom)}, below the raised buttons' top ${px(raisedTop)}`);
  }
  assert.deepEqual(faults, []);
  h.assertNoErrors(page);
});
