import { createHandover, type Handover, type HandoverNavigation } from '../../navigation/handover';
import { DOCUMENT_SCREENS } from './Withdrawal/withdrawalForm';

/** What the document gate hands an upload screen: who the member is and which documents are missing. */
export interface DocumentUploadParams {
  fullName: string;
  token?: string | null;
  type?: string;
}

export const identityCardHandover = createHandover<DocumentUploadParams>(DOCUMENT_SCREENS.IDENTITY_CARD);
export const faceIdentityHandover = createHandover<DocumentUploadParams>(DOCUMENT_SCREENS.FACE);

const HANDOVERS: Record<string, Handover<DocumentUploadParams>> = {
  [identityCardHandover.route]: identityCardHandover,
  [faceIdentityHandover.route]: faceIdentityHandover,
};

/** Opens the upload screen `route` with the session token kept in memory, never in its route parameters. */
export function openDocumentUpload(navigation: HandoverNavigation, route: string, params: DocumentUploadParams): void {
  const handover = HANDOVERS[route];
  if (handover) handover.navigate(navigation, params);
}
