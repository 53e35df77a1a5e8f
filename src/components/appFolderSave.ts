import { crashReporter } from '../platform/crashReporter';
import { permissions, type PermissionRationale } from '../platform/permissions';
import { systemAlert } from '../platform/systemAlert';

/**
 * Asks only what saving a picture into the app's folder needs on this phone (nothing on current
 * systems); a refusal is said and stops the save. A failed question is recorded and the save goes on.
 */
export async function appFolderSaveAllowed(rationale: PermissionRationale, deniedText: string, errorLabel: string): Promise<boolean> {
  try {
    if (!(await permissions.allowSave('app-folder', rationale))) {
      systemAlert(deniedText);
      return false;
    }
  } catch (error) {
    crashReporter.recordError(error, errorLabel);
  }
  return true;
}
