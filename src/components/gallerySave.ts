import { crashReporter } from '../platform/crashReporter';
import { permissions, type PermissionRationale } from '../platform/permissions';
import { systemAlert } from '../platform/systemAlert';

/**
 * Asks what putting a picture in the gallery needs on this phone (a storage question up to
 * Android 10, nothing later or on iOS), with the explanation first. A refusal, of the explanation
 * or of the system's question, is said and stops the save; a question that fails is recorded and
 * the save goes on.
 */
export async function gallerySaveAllowed(rationale: PermissionRationale, deniedText: string, errorLabel: string): Promise<boolean> {
  try {
    if ((await permissions.galleryAccess()) === 'granted') return true;
    if ((await permissions.explain(rationale)) && (await permissions.requestGallery())) return true;
    systemAlert(deniedText);
    return false;
  } catch (error) {
    crashReporter.recordError(error, errorLabel);
    return true;
  }
}
