import { describe, expect, it } from 'vitest';
import { composerAddress } from './composer_address';

describe('composer address', () => {
  it.each([
    [
      'an e-mail with subject and message',
      { channel: 'email', to: ' aye@mail.test ', subject: 'Renewal', message: 'Due on 5 & 6 Jan?' },
      'mailto:aye@mail.test?subject=Renewal&body=Due%20on%205%20%26%206%20Jan%3F',
    ],
    [
      'an e-mail without a subject',
      { channel: 'email', to: 'a@b.test', message: 'Hi' },
      'mailto:a@b.test?body=Hi',
    ],
    [
      'an SMS: the phone digits and the message',
      { channel: 'sms', to: '09 421-000 001', subject: 'x', message: 'Hi' },
      'sms:09421000001?body=Hi',
    ],
    ['an SMS without a message', { channel: 'sms', to: '+959421000001' }, 'sms:+959421000001'],
    ['no e-mail address', { channel: 'email', to: null, message: 'Hi' }, null],
    ['a blank phone', { channel: 'sms', to: '  ', message: 'Hi' }, null],
    ['a phone without digits', { channel: 'sms', to: 'n/a' }, null],
  ] as const)('%s', (_case, composed, address) => {
    expect(composerAddress(composed)).toBe(address);
  });
});
