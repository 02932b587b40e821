import { smsCodeReader } from './index.web';

type Inbox = { deliver(text: unknown): void };
const inbox = () => (window as unknown as { ruvuvirSmsInbox: Inbox }).ruvuvirSmsInbox;

describe('the web SMS inbox', () => {
  it('hands a message from the page to each listener until it is removed or the reader stops', async () => {
    const first: string[] = [];
    const second: string[] = [];
    expect(smsCodeReader.isAvailable()).toBe(true);
    expect(await smsCodeReader.start()).toBe(true);
    const subscription = smsCodeReader.addListener((text) => first.push(text));
    smsCodeReader.addListener((text) => second.push(text));

    inbox().deliver('Your Ruvuvir code is 12345');
    subscription.remove();
    inbox().deliver(67890);
    smsCodeReader.stop();
    inbox().deliver('Your Ruvuvir code is 11111');

    expect(first).toEqual(['Your Ruvuvir code is 12345']);
    expect(second).toEqual(['Your Ruvuvir code is 12345', '67890']);
  });
});
