import { useRef, useState } from 'react';
import { dateTryFormat } from '../../../helper/core/utils/date_util';
import { trimmedRequiredValidator } from '../../../helper/core/utils/validators';
import { useStore } from '../../../helper/korvala_provider/korvala_provider';
import { ClaimStore } from '../../../helper/stores/claim_store';
import { MotorReportStore } from '../../../helper/stores/report_store';
import {
  allows,
  DateTimeBox,
  FormNoticePage,
  RecordFormPage,
  ROLE_REFUSED,
  submit,
  TextBox,
  useScreenArgs,
  useSignedInUser,
  useTextController,
  type RecordFormSubmission,
} from '../../../widget/src';
import { CLAIMS, type ClaimFormArgs } from './claim_paths';
import { claimBody, claimFormLabel } from './claim_rules';

const TITLE = 'Claims';

/** A new claim on the policy its card names, or a change of an open claim. */
export function ClaimFormView() {
  const args = useScreenArgs(CLAIMS.form);
  const user = useSignedInUser();
  if (!args) return <FormNoticePage title={TITLE} message="A claim is made from a policy card's menu." />;
  if (!allows(user, args.claimId == null ? 'claims' : 'edit'))
    return <FormNoticePage title={TITLE} message={ROLE_REFUSED} />;
  return <ClaimForm args={args} userName={user?.name ?? ''} />;
}

function ClaimForm({ args, userName }: { readonly args: ClaimFormArgs; readonly userName: string }) {
  const store = useStore(ClaimStore);
  const reports = useStore(MotorReportStore);
  const place = useTextController(args.place ?? '');
  const surveyor = useTextController(args.surveyor ?? '');
  const cause = useTextController(args.causeRemark ?? '');
  const others = useTextController(args.othersRemark ?? '');
  // The date and time boxes report on every pick and again on save.
  const [opened] = useState(() => ({
    claimDate: dateTryFormat(args.claimDate),
    claimTime: args.claimTime ?? null,
    reportDate: dateTryFormat(args.reportDate),
    reportTime: args.reportTime ?? null,
  }));
  const when = useRef({ ...opened });

  const send = async () => {
    const body = claimBody(
      args,
      { ...when.current, place: place.text, surveyor: surveyor.text, cause: cause.text, others: others.text },
      userName,
    );
    const saved = await store.post(body, args.claimId ?? null, args.policyId);
    if (saved) {
      // The claim charts of the reports follow the new claim; the form does not wait for them.
      void reports.monthlyClaim();
      void reports.yearlyClaim();
      void reports.yearlyClaimByIns();
    }
    return saved;
  };

  const onSubmit = ({ button, form, page }: RecordFormSubmission) =>
    submit({ button, form, send, overlay: page, result: true });

  return (
    <RecordFormPage title={TITLE} label={claimFormLabel(args)} onSubmit={onSubmit}>
      <TextBox.readOnly labelText="Vehicle Reg No" value={args.subject} />
      <TextBox.readOnly labelText="Insurance Company" value={args.companyName} />
      <DateTimeBox
        label="Claim Occur Date & Time"
        date={opened.claimDate}
        time={opened.claimTime}
        onDateChanged={(claimDate) => (when.current.claimDate = claimDate)}
        onTimeChanged={(claimTime) => (when.current.claimTime = claimTime)}
      />
      <TextBox
        labelText="Claim Occur Place"
        hintText="Place"
        isRequired
        validator={trimmedRequiredValidator}
        controller={place}
      />
      <DateTimeBox
        label="Reported Date & Time"
        date={opened.reportDate}
        time={opened.reportTime}
        onDateChanged={(reportDate) => (when.current.reportDate = reportDate)}
        onTimeChanged={(reportTime) => (when.current.reportTime = reportTime)}
      />
      <TextBox
        labelText="Suveyor Name"
        hintText="Suveyor Name"
        isRequired
        validator={trimmedRequiredValidator}
        controller={surveyor}
      />
      <TextBox
        labelText="Cause of accident (Remark)"
        hintText="Describe here..."
        isRequired
        validator={trimmedRequiredValidator}
        maxLines={5}
        controller={cause}
      />
      <TextBox labelText="Others (Remark)" hintText="Describe here..." maxLines={5} controller={others} />
    </RecordFormPage>
  );
}
