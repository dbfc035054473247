import { useParams } from 'react-router-dom';
import type { ClaimModel } from '../../../helper/data/models/claim_model';
import type { EndorseModel } from '../../../helper/data/models/endorse_model';
import { useStoreOf } from '../../../helper/stores/base/hooks';
import { useStream } from '../../../helper/stores/base/hooks';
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
import { policyId } from './line_rules';

/** The policy the page shows: the store's current copy when it holds one, else the one it was opened with. */
function useShownPolicy<T extends LinePolicy>(line: PolicyLine<T>): T | null {
  const args = useScreenArgs(line.paths.detail);
  const { id } = useParams();
  const { store, state } = useStoreOf(line.stores.policy);
  const selector = store.listOf(state);
  const { value } = useStream(selector.stream);
  const wanted = args ? policyId(line, args.policy) : id && /^\d+$/.test(id) ? Number(id) : null;
  const held =
    wanted == null || value === undefined
      ? undefined
      : selector.pick(value).find((p) => policyId(line, p) === wanted);
  return held ?? args?.policy ?? null;
}

/** A policy's detail: the line's card, its claims and endorsements where the line shows them, and share. */
export function LineDetailView<T extends LinePolicy>({ line }: { readonly line: PolicyLine<T> }) {
  const policy = useShownPolicy(line);
  const open = usePageOpener();
  const hasRoute = useHasRoute();
  const settings = useStoreOf(SettingStore);
  const onShare = () =>
    void (async () => {
      if (!policy) return;
      // The document code loads with the first share only.
      const { ShareExtension } = await import('../../../helper/core/extensions/share_extension');
      const shares = ShareExtension as unknown as Record<
        string,
        (context: object, policy: T) => Promise<unknown>
      >;
      await shares[line.detail.share]!({ townships: settings.state.nrcs }, policy);
    })();
  const onClaim = (claim: ClaimModel) => {
    const page = CLAIMS.detail.to({ claim, line: line.module });
    if (hasRoute(page.path)) void open(page);
  };
  const onEndorse = (endorse: EndorseModel) => {
    // In edit mode the form has no endorsement page: this opens the policy's edit form.
    if (policy) void open(line.paths.form.to({ data: policy, endorse, type: 'edit' }));
  };
  const { Info } = line.detail;
  return (
    <DetailPage onShare={policy ? onShare : undefined}>
      {(s) => {
        if (!policy) return [<Empty key="none" />];
        const id = policyId(line, policy);
        return [
          <Info key="info" policy={policy} nrcs={s.nrcs} />,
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
