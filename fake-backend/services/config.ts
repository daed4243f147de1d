import { DEV_SETTINGS } from '../../src/app/wire/settings';

/** The two shared secrets of the local services: the development values unless the environment says otherwise. */
export interface Secrets {
  /** Application credential expected after "Bearer " in x-authorization. */
  appCredential: string;
  /** Live-data access token expected as the last path segment. */
  liveToken: string;
}

export function secretsFromEnv(env: NodeJS.ProcessEnv = process.env): Secrets {
  return {
    appCredential: env['ZORVIC_APP_CREDENTIAL'] || DEV_SETTINGS.APP_CREDENTIAL,
    liveToken: env['ZORVIC_API_AUTH_TOKEN'] || DEV_SETTINGS.API_AUTH_TOKEN,
  };
}

/** Path prefixes that belong to the services and the controls, never to the app's routes. */
export const SERVICE_PREFIXES = ['/api/', '/cron/', '/live/', '/stats/'] as const;
export const RESERVED_PREFIXES = [...SERVICE_PREFIXES, '/__test/', '/site/'] as const;
