import type { DocumentContext } from '../../data/pdf/document_context';
import type { CargoPolicyModel } from '../../data/models/cargo_policy_model';
import type { FirePolicyModel } from '../../data/models/fire_policy_model';
import type { HealthPolicyModel } from '../../data/models/health_policy_model';
import type { MarinePolicyModel } from '../../data/models/marine_policy_model';
import type { MotorPolicyModel } from '../../data/models/motor_policy_model';
import type { PersonalPolicyModel } from '../../data/models/personal_policy_model';
import { LoggerKey } from '../../di/keys';
import { serviceLocator } from '../../di/service_locator';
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
    if (serviceLocator.isRegistered(LoggerKey)) serviceLocator.get(LoggerKey).error(error, `share ${title}`);
    Toast.error(SHARE_FAIL);
    return 'failed';
  }
}

// The documents and their libraries load with the first share, never with a screen.

export function shareMotorPolicy(context: DocumentContext, policy: MotorPolicyModel): Promise<ShareOutcome> {
  return share(
    async () => (await import('../../data/pdf/motor_policy_pdf')).motorPolicyPdf(context, policy),
    SHARE_TITLES.motor,
  );
}

export function shareFirePolicy(context: DocumentContext, policy: FirePolicyModel): Promise<ShareOutcome> {
  return share(
    async () => (await import('../../data/pdf/fire_policy_pdf')).firePolicyPdf(context, policy),
    SHARE_TITLES.fire,
  );
}

export function shareHealthPolicy(
  context: DocumentContext,
  policy: HealthPolicyModel,
): Promise<ShareOutcome> {
  return share(
    async () => (await import('../../data/pdf/health_policy_pdf')).healthPolicyPdf(context, policy),
    SHARE_TITLES.health,
  );
}

export function sharePersonalPolicy(
  context: DocumentContext,
  policy: PersonalPolicyModel,
): Promise<ShareOutcome> {
  return share(
    async () => (await import('../../data/pdf/personal_pdf_page')).personalPdfPage(context, policy),
    SHARE_TITLES.personal,
  );
}

export function shareMarinePolicy(
  context: DocumentContext,
  policy: MarinePolicyModel,
): Promise<ShareOutcome> {
  return share(
    async () => (await import('../../data/pdf/marine_pdf_page')).marinePdfPage(context, policy),
    SHARE_TITLES.marine,
  );
}

export function shareCargoPolicy(context: DocumentContext, policy: CargoPolicyModel): Promise<ShareOutcome> {
  return share(
    async () => (await import('../../data/pdf/cargo_pdf_page')).cargoPdfPage(context, policy),
    SHARE_TITLES.cargo,
  );
}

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
      if (serviceLocator.isRegistered(LoggerKey))
        serviceLocator.get(LoggerKey).error(error, 'clear shared files');
    }
  },
};
