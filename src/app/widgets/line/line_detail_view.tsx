import { useRef } from 'react';
import { useParams } from 'react-router-dom';
import { logFailure } from '../../../helper/di/log_failure';
import type { ClaimModel } from '../../../helper/data/models/claim_model';
import type { EndorseModel } from '../../../helper/data/models/endorse_model';
import { useStoreOf, useStream } from '../../../helper/stores/base/hooks';
import type { DocumentContext } from '../../../helper/data/pdf/document_context';
import { useStoreRegistry } from '../../../helper/korvala_provider/korvala_provider';
import { BeneficiaryStore } from '../../../helper/stores/record_stores';
import { SettingStore } from '../../../helper/stores/setting_store';
import {
  ClaimHistoryComponent,
  DetailPage,
  Empty,
  EndorseHistoryComponent,
  useHasRoute,
  usePageOpener,
  useScreenArgs,
} from '../../../widget/src';
import { CLAIMS } from '../../modules/claims/claim_paths';
import type { LinePolicy, PolicyLine } from './line';
import { kindOf, membersOf, policyId, shownRows } from './line_rules';

/**
 * The policy the page shows: the store's current copy when it holds one
 * (a single policy or header, else a member), else the one it was opened
 * with; and a header's members as the store holds them.
 */
function useShownPolicy<T extends LinePolicy, M extends string>(
  line: PolicyLine<T, M>,
): { policy: T | null; members: readonly T[] } {
  const args = useScreenArgs(line.paths.detail);
  const { id } = useParams();
  const { store, state } = useStoreOf(line.stores.policy);
  const main = store.listOf(state);
  const memberList = store.listOf(state, true);
  const { value } = useStream(main.stream);
  const wanted = args ? policyId(line, args.policy) : id && /^\d+$/.test(id) ? Number(id) : null;
  // A trashed record the answer still carries is not the list's: opened from the trash, it has no members.
  const rows = value === undefined ? [] : shownRows(line, main.pick(value));
  const members = value === undefined || !line.members ? [] : shownRows(line, memberList.pick(value));
  const find = (list: readonly T[]) =>
    wanted == null ? undefined : list.find((p) => policyId(line, p) === wanted);
  const held = find(rows) ?? find(members);
  const policy = held ?? args?.policy ?? null;
  // A header the list no longer holds (one opened from the trash) has no members to show.
  const ofHeader = held && kindOf(line, held) === 'header' ? membersOf(line, held, members) : [];
  return { policy, members: ofHeader };
}

/** A policy's detail: the line's card, its claims and endorsements where the line shows them, and share. */
export function LineDetailView<T extends LinePolicy, M extends string>({
  line,
}: {
  readonly line: PolicyLine<T, M>;
}) {
  const { policy, members } = useShownPolicy(line);
  const open = usePageOpener();
  const hasRoute = useHasRoute();
  const settings = useStoreOf(SettingStore);
  const registry = useStoreRegistry();
  // One share at a time: a second tap while the document is built or the sheet is open
  // would build it again, and a share sheet already open refuses the second as a failure.
  const sharing = useRef(false);
  const onShare = () => {
    if (!policy || sharing.current) return;
    sharing.current = true;
    void share(policy)
      .catch((error: unknown) => logFailure(error, `share ${line.module}`))
      .finally(() => {
        sharing.current = false;
      });
  };
  const share = async (policy: T) => {
    // The document code loads with the first share only.
    const { ShareExtension } = await import('../../../helper/core/extensions/share_extension');
    const shares = ShareExtension as unknown as Record<
      string,
      (context: object, policy: T) => Promise<unknown>
    >;
    // The document prints from the lists the line's screens read, as the detail shows them.
    await Promise.all(line.listLoads.map((type) => registry.get(type).get()));
    const beneficiaries = registry.get(BeneficiaryStore).state.items.value;
    // Keyed as the documents read them; a group's members as the detail shows them.
    const context = { townships: settings.state.nrcs, beneficiaries, members } satisfies Record<
      keyof DocumentContext,
      unknown
    >;
    await shares[line.detail.share]!(context, policy);
  };
  const onClaim = (claim: ClaimModel) => {
    const page = CLAIMS.detail.to({ claim, line: line.module });
    if (hasRoute(page.path)) void open(page);
  };
  const onEndorse = (endorse: EndorseModel) => {
    if (!policy) return;
    const id = policyId(line, policy) ?? undefined;
    const type = line.modes.of('history', kindOf(line, policy));
    void open(line.paths.form.to({ data: policy, endorse, type, headerId: id }));
  };
  const { Info } = line.detail;
  return (
    <DetailPage
      title={policy ? line.detail.titleView?.(policy, members) : undefined}
      onShare={policy ? onShare : undefined}
    >
      {(s) => {
        if (!policy) return [<Empty key="none" />];
        const id = policyId(line, policy);
        return [
          <Info key="info" policy={policy} nrcs={s.nrcs} members={members} />,
          ...(line.detail.histories
            ? [
                <ClaimHistoryComponent key="claims" policyId={id} line={line.module} onTap={onClaim} />,
                <EndorseHistoryComponent key="endorse" policyId={id} line={line.module} onTap={onEndorse} />,
              ]
            : []),
        ];
      }}
    </DetailPage>
  );
}
