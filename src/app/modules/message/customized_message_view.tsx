import { useEffect, useRef, useState } from 'react';
import { ModuleType } from '../../../helper/core/enum/module_type';
import { MessageType } from '../../../helper/core/enum/setting/message_type';
import { DropdownValueModel } from '../../../helper/data/models/dropdown_value_model';
import type { CustomerShortModel } from '../../../helper/data/models/customer_short_model';
import { CustomizedMessageModel } from '../../../helper/data/models/setting/customized_message_model';
import { useStoreStream } from '../../../helper/stores/base/hooks';
import { CustomerStore } from '../../../helper/stores/customer_store';
import { Toast } from '../../../helper/widgets/toast';
import { launchComposer } from '../../../platform/url_launcher';
import {
  CustomFormScrollView,
  DropdownSearchBox,
  enumItem,
  FieldShell,
  NO_VALUE,
  PolicyFormPage,
  RadioBox,
  submit,
  TextBox,
  useFormField,
  type PolicyFormPageState,
} from '../../../widget/src';
import { TRY_LATER } from '../auth/auth_answer';
import { composerAddress } from './composer_address';
import './customized_message_view.css';

const CHANNELS = enumItem(MessageType);
const LINES = enumItem(ModuleType);
const NONE: readonly CustomerShortModel[] = [];
const NO_EMAIL = 'The customer has no e-mail address.';
const NO_PHONE = 'The customer has no phone number.';

/** The channel: required, though a radio group checks nothing by itself. */
function ChannelBox({
  value,
  onChanged,
}: {
  value?: MessageType | null;
  onChanged: (m: MessageType) => void;
}) {
  const shell = useRef<HTMLDivElement>(null);
  const { message } = useFormField({ check: () => (value ? null : 'required'), element: shell });
  return (
    <FieldShell message={message} shellRef={shell}>
      <RadioBox value={value} items={MessageType.values} itemBuilder={CHANNELS} onChanged={onChanged} />
    </FieldShell>
  );
}

const customerItem = (c: CustomerShortModel) => DropdownValueModel.of(c.cusId!, c.cusName ?? NO_VALUE);

/**
 * A message to one customer of a line, handed to the phone's own e-mail or SMS
 * composer with the customer's address from the full customer list.
 */
export function CustomizedMessageView() {
  const [data, setData] = useState(() => CustomizedMessageModel.create());
  const byLine = useStoreStream(CustomerStore, (s) => s.customersByModule);
  const customers = byLine.store;

  // The full records hold the addresses; the list is read only when none is held yet.
  useEffect(() => void customers.get(), [customers]);

  const change = (changes: Partial<CustomizedMessageModel>) =>
    setData((d) => CustomizedMessageModel.copyWith(d, changes));

  const chooseLine = (type: ModuleType) => {
    change({ type });
    // Asked afresh every time; the form does not wait, and an answer for a line no
    // longer chosen only fills that line's list.
    void customers.getCustomerByInsurance(type, true);
  };

  const offered = (data.type ? byLine.value?.get(data.type) : undefined) ?? NONE;
  // A customer without an id cannot be chosen.
  const choices = offered.filter((c) => c.cusId != null);

  const onSubmit = async (state: PolicyFormPageState) => {
    await submit({
      button: state.controller,
      send: async () => {
        await customers.get();
        const customer = customers.state.customers.value?.find((c) => c.cusId === data.cusId);
        const channel = data.messageType ?? 'email';
        const address = composerAddress({
          channel,
          to: channel === 'email' ? customer?.cusEmail : customer?.cusContactNo,
          subject: data.subject,
          message: data.message,
        });
        // A customer without the channel's address is told apart from a composer that does not open.
        if (address === null && customer) {
          Toast.error(channel === 'email' ? NO_EMAIL : NO_PHONE);
          return false;
        }
        if (address === null || !launchComposer(address)) {
          Toast.error(TRY_LATER);
          return false;
        }
        return true;
      },
      overlay: state.handle,
      result: true,
    });
  };

  return (
    <PolicyFormPage
      submitLabel="Send Message"
      onSubmit={onSubmit}
      pages={() => [
        <CustomFormScrollView key="message">
          <div className="k-message-form">
            <ChannelBox value={data.messageType} onChanged={(messageType) => change({ messageType })} />
            <DropdownSearchBox<ModuleType, ModuleType>
              label="Insurance Product"
              isRequired
              value={data.type}
              items={ModuleType.values}
              itemBuilder={LINES}
              onChanged={chooseLine}
            />
            <DropdownSearchBox<number, CustomerShortModel>
              label="Select Customer"
              hint="Customer Name"
              isRequired
              value={data.cusId}
              items={choices}
              itemBuilder={customerItem}
              onChanged={(cusId) => change({ cusId })}
            />
            <TextBox
              labelText="Subject"
              hintText="Subject"
              initialValue={data.subject}
              onSaved={(subject) => change({ subject })}
            />
            <TextBox
              labelText="Message"
              hintText="Message"
              maxLines={6}
              maxLength={130}
              initialValue={data.message}
              onSaved={(message) => change({ message })}
            />
          </div>
        </CustomFormScrollView>,
      ]}
    />
  );
}

export default CustomizedMessageView;
