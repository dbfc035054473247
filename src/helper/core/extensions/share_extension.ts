import { logFailure } from '../../di/log_failure';
import type { DocumentContext } from '../../data/pdf/document_context';
import type { CargoPolicyModel } from '../../data/models/cargo_policy_model';
import type { FirePolicyModel } from '../../data/models/fire_policy_model';
import type { HealthPolicyModel } from '../../data/models/health_policy_model';
import type { MarinePolicyModel } from '../../data/models/marine_policy_model';
import type { MotorPolicyModel } from '../../data/models/motor_policy_model';
import type { PersonalPolicyModel } from '../../data/models/personal_policy_model';
import { Toast } from '../../widgets/toast';
import { ShareCancelled, sharePlatform } from '../../../platform/share';

export type { DocumentContext } from '../../data/pdf/document_context';

export const SHARE_FAIL = 'Share Fail';
export const PDF_MIME = 'application/pdf';

/** The shared file of each line is named after it and replaced by the line's next share. */
export const SHARE_TITLES = {
  motor: 'Korvala_View Detail Motor Policy',
  fire: 'Korvala_View Detail Fire Policy',
  health: 'Korvala_View Detail Health Policy',
  personal: 'Korvala_View Detail Personal Policy',
  marine: 'Korvala_View Detail Marine Hull Policy',
  cargo: 'Korvala_View Detail Cargo Policy',
} as const;

/** How a share ended; the screens wait for it and need not look at it. */
export type ShareOutcome = 'shared' | 'cancelled' | 'failed';

/**
 * Builds the document, writes it to the app's temporary folder and opens the share
 * sheet. Never rejects: a closed sheet ends quietly, any failure is logged and
 * shown as a red toast.
 */
async function share(build: () => Promise<Uint8Array>, title: string): Promise<ShareOutcome> {
  try {
    const bytes = await build();
    await sharePlatform().shareFile(`${title}.pdf`, bytes, PDF_MIME);
    return 'shared';
  } catch (error) {
    if (error instanceof ShareCancelled) return 'cancelled';
    logFailure(error, `share ${title}`);
    Toast.error(SHARE_FAIL);
    return 'failed';
  }
}

type Builder<P> = (context: DocumentContext, policy: P) => Promise<Uint8Array>;

/** The share operation of one line: its builder is loaded with the first share, never with a screen. */
function shareWith<P>(load: () => Promise<Builder<P>>, title: string) {
  return (context: DocumentContext, policy: P): Promise<ShareOutcome> =>
    share(async () => (await load())(context, policy), title);
}

export const shareMotorPolicy = shareWith<MotorPolicyModel>(
  async () => (await import('../../data/pdf/motor_policy_pdf')).motorPolicyPdf,
  SHARE_TITLES.motor,
);
export const shareFirePolicy = shareWith<FirePolicyModel>(
  async () => (await import('../../data/pdf/fire_policy_pdf')).firePolicyPdf,
  SHARE_TITLES.fire,
);
export const shareHealthPolicy = shareWith<HealthPolicyModel>(
  async () => (await import('../../data/pdf/health_policy_pdf')).healthPolicyPdf,
  SHARE_TITLES.health,
);
export const sharePersonalPolicy = shareWith<PersonalPolicyModel>(
  async () => (await import('../../data/pdf/personal_pdf_page')).personalPdfPage,
  SHARE_TITLES.personal,
);
export const shareMarinePolicy = shareWith<MarinePolicyModel>(
  async () => (await import('../../data/pdf/marine_pdf_page')).marinePdfPage,
  SHARE_TITLES.marine,
);
export const shareCargoPolicy = shareWith<CargoPolicyModel>(
  async () => (await import('../../data/pdf/cargo_pdf_page')).cargoPdfPage,
  SHARE_TITLES.cargo,
);

/** Sharing a policy of any line as a PDF document. */
export const ShareExtension = {
  shareMotorPolicy,
  shareFirePolicy,
  shareHealthPolicy,
  sharePersonalPolicy,
  shareMarinePolicy,
  shareCargoPolicy,
  /** Deletes the shared files from the temporary folder; the sign-out step calls it. Never rejects. */
  async clearSharedFiles(): Promise<void> {
    try {
      await sharePlatform().clear();
    } catch (error) {
      logFailure(error, 'clear shared files');
    }
  },
};
