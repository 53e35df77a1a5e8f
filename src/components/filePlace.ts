import type { TFunction } from 'i18next';

import { IOS_FILES_APP_FOLDER, type FilePlace } from '../platform/savedFile.shared';

/** The place of a saved file as the location line shows it. */
export function placeText(place: FilePlace, t: TFunction): string {
  if (place.kind === 'path') return place.path;
  return [t('report.iosFiles'), IOS_FILES_APP_FOLDER, ...place.folders, place.name].join(' › ');
}
