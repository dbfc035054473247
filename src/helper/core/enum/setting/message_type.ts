/*
 * Lists the message channels and words each by its capitalised name: sms gives "Sms".
 */
import { capitalize, enumBase } from '../enum_helper';

const values = ['email', 'sms'] as const;

/** Channel of the customised message. */
export type MessageType = (typeof values)[number];

export const MessageType = {
  ...enumBase(values),
  text: (member: MessageType): string => capitalize(member),
};
