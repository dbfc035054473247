import { callOutline, cardOutline } from 'ionicons/icons';
import { memo, useCallback } from 'react';
import { StringParseExtension } from '../../../helper/core/extensions/string_extension';
import type { BeneficiaryModel } from '../../../helper/data/models/beneficiary_model';
import type { NrcModel } from '../../../helper/data/models/nrc_model';
import { useStoreOf, useStream } from '../../../helper/stores/base/hooks';
import { BeneficiaryStore } from '../../../helper/stores/record_stores';
import { SettingStore } from '../../../helper/stores/setting_store';
import {
  beneficiaryIdentity,
  cachedSearch,
  InfoRow,
  PersonItem,
  ViewPage,
  type PageRef,
} from '../../../widget/src';
import { BENEFICIARIES } from './beneficiary_paths';

const NONE: readonly NrcModel[] = [];

/** The list's search: name, NRC number and letter, the township id as digits, and the phone. */
export const beneficiarySearch = cachedSearch<BeneficiaryModel>((b) => [
  b.beName,
  b.beNrcNo,
  b.beNrcTypeName,
  StringParseExtension.string(b.beNrcId),
  b.beContact,
]);

export interface BeneficiaryItemProps {
  readonly index: number;
  readonly beneficiary: BeneficiaryModel;
  readonly editForm: PageRef;
  readonly nrcs: readonly NrcModel[];
}

/** A beneficiary's card: identity and phone; its one entry edits it. A tap does nothing: there is no detail. */
export const BeneficiaryItem = memo(function BeneficiaryItem({
  index,
  beneficiary,
  editForm,
  nrcs,
}: BeneficiaryItemProps) {
  return (
    <PersonItem index={index} name={beneficiary.beName} menu={{ editForm }}>
      <InfoRow icon={cardOutline} texts={[beneficiaryIdentity(nrcs, beneficiary)]} />
      {beneficiary.beContact ? <InfoRow icon={callOutline} texts={[beneficiary.beContact]} /> : null}
    </PersonItem>
  );
});

/** "Beneficiary": the beneficiaries the service lists, searched; none are created here. */
export function BeneficiaryView() {
  const { store, state } = useStoreOf(BeneficiaryStore);
  const items = useStream(state.items);
  const nrcs = useStoreOf(SettingStore).state.nrcs ?? NONE;
  const getData = useCallback(() => store.get(true), [store]);
  const itemBuilder = useCallback(
    (beneficiary: BeneficiaryModel, index: number) => (
      <BeneficiaryItem
        index={index}
        beneficiary={beneficiary}
        editForm={BENEFICIARIES.form.to({ beneficiary })}
        nrcs={nrcs}
      />
    ),
    [nrcs],
  );
  return (
    <ViewPage
      title="Beneficiary"
      items={items.value ?? []}
      isLoading={!items.hasValue}
      onRefresh={getData}
      onSearch={beneficiarySearch}
      itemKey={(b: BeneficiaryModel, i) => b.beId ?? `row-${i}`}
      itemBuilder={itemBuilder}
    />
  );
}
