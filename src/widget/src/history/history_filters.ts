import { ModuleType } from '../../../helper/core/enum/module_type';
import type { ClaimModel } from '../../../helper/data/models/claim_model';
import type { EndorseModel } from '../../../helper/data/models/endorse_model';

// Policy ids are numbered per line, so a fire policy and a motor policy can share one.

/** The claims made on the policy, in list order; only the given line's when one is given. */
export function claimsOfPolicy(
  claims: readonly ClaimModel[] | null | undefined,
  policyId: number | null | undefined,
  line?: ModuleType,
): ClaimModel[] {
  if (policyId == null || !claims) return [];
  return claims.filter((c) => c.mcPolicyId === policyId && (line === undefined || c.mcType === line));
}

/** The line an endorsement row names ("Fire", "PA", "Motor Policy"); none when it names none. */
function lineOfEndorse(type: string | null): ModuleType | undefined {
  const word = type?.trim().split(/\s+/, 1)[0]?.toLowerCase();
  if (!word) return undefined;
  if (word === 'pa') return 'personal';
  return ModuleType.values.find((m) => ModuleType.value(m).toLowerCase() === word);
}

/** The endorsements of the policy, in list order; only the given line's when one is given. */
export function endorsementsOfPolicy(
  endorsements: readonly EndorseModel[] | null | undefined,
  policyId: number | null | undefined,
  line?: ModuleType,
): EndorseModel[] {
  if (policyId == null || !endorsements) return [];
  return endorsements.filter(
    (e) => e.enPolicyId === policyId && (line === undefined || lineOfEndorse(e.enType) === line),
  );
}
