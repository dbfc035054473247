/*
 * Declares the message form's state as a value record of optional fields, with the type derived
 * from the table.
 */
import type { ModuleType } from '../../../core/enum/module_type';
import type { MessageType } from '../../../core/enum/setting/message_type';
import { slot, valueRecord, type RecordOf } from '../toolkit';

const table = valueRecord({
  cusId: slot.optional<number>(),
  subject: slot.optional<string>(),
  message: slot.optional<string>(),
  type: slot.optional<ModuleType>(),
  messageType: slot.optional<MessageType>(),
});

/** The message the customised message form composes. */
export type CustomizedMessageModel = RecordOf<typeof table>;
/**
 * Shares the type's name, so one import serves both uses.
 */
export const CustomizedMessageModel = table;
