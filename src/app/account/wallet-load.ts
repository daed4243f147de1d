import { ApiService } from '../services/api.service';
import { SettingData, SettingDataAnswer, UserData } from '../wire';
import { readUserRecord } from './user-record';

export interface WalletRecords {
  /** The settings of a "success" answer, else null. */
  settings: SettingData | null;
  /** The user record of a "success" answer, else null (also without a stored token). */
  user: UserData | null;
}

/**
 * The settings and the user record asked for together. Resolves once both have answered;
 * rejects when either fails in transport, so neither answer is taken.
 */
export async function getDataCombined(api: ApiService): Promise<WalletRecords> {
  const [settings, read] = await Promise.all([
    api.commonGetRequest<SettingDataAnswer>('more/settingData'),
    readUserRecord(api),
  ]);
  const data = settings?.status === 'success' ? settings.data : undefined;
  return { settings: data && typeof data === 'object' ? data : null, user: read.user };
}
