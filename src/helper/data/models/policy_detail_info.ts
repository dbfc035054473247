import type { NRCType } from '../../core/enum/nrc_type';
import { DetailInfoModel } from './detail_info_model';

/** The customer, insurer, branch and agent fields every policy row carries. */
export interface PolicyParties {
  readonly cusName: string | null;
  readonly cusAddress: string | null;
  readonly cusNrcType: NRCType;
  readonly cusNrcTypeName: string | null;
  readonly cusNrcNo: string | null;
  readonly cusNrcId: number | null;
  readonly cusIdNo: string | null;
  readonly cusContactNo: string | null;
  readonly cusEmail: string | null;
  readonly insName: string | null;
  readonly bName: string | null;
  readonly name: string | null;
  readonly agentId: string | null;
}

/** The insured, insurer and agent summary of a policy row; only some lines show a birth date. */
export function policyDetailInfo(policy: PolicyParties, dob: Date | null = null): DetailInfoModel {
  return DetailInfoModel.create({
    name: policy.cusName,
    address: policy.cusAddress,
    nrcType: policy.cusNrcType,
    nrcTypeName: policy.cusNrcTypeName,
    nrcNo: policy.cusNrcNo,
    nrcId: policy.cusNrcId,
    idNo: policy.cusIdNo,
    contact: policy.cusContactNo,
    email: policy.cusEmail,
    company: policy.insName,
    branch: policy.bName,
    agentName: policy.name,
    agentId: policy.agentId,
    dob,
  });
}
