/*
 * Checks the chat rules as plain functions, with no component or storage. The expected texts and
 * routes are mostly written out in full, so a changed word, space or path in the topic table fails
 * here. The cases follow a conversation: greeting, topic reply, chip press, then restoring and
 * showing entries.
 */
import { TOPICS, chipAction, greeting, messageLines, redirectQuestion, storedConversation, topicReply } from './live-chat-rules';

describe('assistant chat rules', () => {
  it('greets with the name escaped and the sixteen topics, and shows it back as plain text', () => {
    const entry = greeting('Ann <b>&</b> Co');
    expect(entry.message).toBe(" Hi ,Ann &lt;b&gt;&amp;&lt;/b&gt; Co! I am here to help you.<br/>Here some quick links I'm good at <br>");
    // The closing `<br>` leaves an empty last line, hence the third element. Escaping and decoding
    // must cancel out, so the name's `<b>` comes back as text.
    expect(messageLines(entry.message)).toEqual([' Hi ,Ann <b>&</b> Co! I am here to help you.', "Here some quick links I'm good at ", '']);
    expect(entry.Buttons?.map((b) => b.ButtonName)).toEqual(TOPICS.map((t) => t.label));
    expect(TOPICS).toHaveLength(16);
  });

  // Two spaces stand before "Looks": this topic's reply ends in one and the template adds another.
  it('answers a topic with its reply and the yes and no chips', () => {
    const language = TOPICS.find((t) => t.label === 'Choose Language');
    const [owner, reply] = topicReply(language ?? TOPICS[0]);
    expect(owner).toEqual({ message: 'Choose Language', type: 'human' });
    expect(reply.message).toBe(
      'Select from the language options available for a preferred view of all options available in the App in your local language.  Looks like you are interested in Choose Language. Do you want to proceed further ? <br>',
    );
    expect(reply.Buttons).toEqual([{ ButtonName: 'yes' }, { ButtonName: 'no' }]);
  });

  // "yes" under `main` matches no topic label, so nothing happens. Service Booking has no route,
  // so its "yes" gives `bookingChoice` instead of `confirm`.
  it('decides a press by the entry name and the chip', () => {
    const cases: [string | undefined, string, string, string?][] = [
      ['main', 'Sold', 'reply'],
      ['main', 'yes', 'none'],
      ['Sold', 'yes', 'confirm', 'Sold Page /soldvehicle'],
      ['Notification', 'yes', 'confirm', 'Notification /tabs/notificationhistory'],
      ['Emergency Call', 'yes', 'confirm', 'Emergency Call Page /tabs/contact'],
      ['Service Booking', 'yes', 'bookingChoice'],
      ['Sold', 'no', 'greet'],
      ['Sold', 'Sold', 'none'],
      [undefined, 'yes', 'none'],
    ];
    for (const [name, chip, kind, target] of cases) {
      const action = chipAction(name, chip);
      expect(action.kind, `${name}/${chip}`).toBe(kind);
      // The kind is already asserted above; testing it again only narrows the union so that
      // `topic` can be read.
      if (target && action.kind === 'confirm') expect(`${action.topic.page} ${action.topic.route}`).toBe(target);
    }
    expect(redirectQuestion('Notification')).toBe('Are you sure you want to redirect to Notification ?');
  });

  // A label that is not found yields an empty string, which fails `toContain`.
  it('keeps the typographic quotes and apostrophes of the replies', () => {
    const reply = (label: string) => TOPICS.find((t) => t.label === label)?.reply ?? '';
    expect(reply('Sold')).toContain('\u201Csold\u201D');
    for (const label of ['Application Tour', 'Dealer Locater', 'Owners Manual']) expect(reply(label), label).toContain('\u2019');
  });

  it('accepts a stored conversation only as a list of well-formed entries', () => {
    const good = [{ message: 'a', type: 'bot', isButton: true, name: 'main', Buttons: [{ ButtonName: 'Sold' }] }, { message: 'b', type: 'human' }];
    expect(storedConversation(good)).toEqual(good);
    // The first three are not lists; the others lack a message, lack a button name, or hold a
    // non-boolean `isButton`.
    const bad: unknown[] = [null, 'text', {}, [{ type: 'bot' }], [{ message: 'a', type: 'bot', Buttons: [{}] }], [{ message: 'a', type: 'bot', isButton: 'yes' }]];
    for (const value of bad) expect(storedConversation(value), JSON.stringify(value)).toBeUndefined();
  });

  // Break tags match in either case, with an optional space and slash.
  it('turns only line breaks into lines; other markup stays text', () => {
    expect(messageLines('<img src=x>one<br/>two<BR >three')).toEqual(['<img src=x>one', 'two', 'three']);
  });
});
