import type { MessageType } from '../../../helper/core/enum/setting/message_type';

export interface Composed {
  readonly channel: MessageType;
  /** The customer's e-mail address or phone number. */
  readonly to: string | null | undefined;
  readonly subject?: string | null;
  readonly message?: string | null;
}

const query = (pairs: readonly [string, string | null | undefined][]) => {
  const given = pairs.filter((p): p is [string, string] => typeof p[1] === 'string' && p[1] !== '');
  return given.length === 0 ? '' : `?${given.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
};

/**
 * The composer address of a message: `mailto:` with the subject and message,
 * or `sms:` with the message; none when the customer has no such address.
 */
export function composerAddress({ channel, to, subject, message }: Composed): string | null {
  const target = to?.trim();
  if (!target) return null;
  if (channel === 'email') {
    return `mailto:${encodeURIComponent(target).replace(/%40/g, '@')}${query([
      ['subject', subject],
      ['body', message],
    ])}`;
  }
  const phone = target.replace(/[^\d+]/g, '');
  return phone === '' ? null : `sms:${phone}${query([['body', message]])}`;
}
