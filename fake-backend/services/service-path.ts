/**
 * Names a service request the way tests refer to it: "/api/checkUserSession",
 * "/live/liveMatch" (access token stripped), "/cron/matchLiveBulkInfo", "/stats/get-team-detail".
 */
export interface ServiceRequest {
  service: 'api' | 'cron' | 'live' | 'stats';
  /** Service path without query and without the live-data token. */
  path: string;
  /** Path and query, with the live-data token replaced by "<token>". Safe to show. */
  safeUrl: string;
  /** The live-data token segment, when there is one. */
  token?: string;
}

const SERVICE = /^\/(api|cron|live|stats)(?=\/|$)/;

export function serviceRequest(url: string): ServiceRequest | undefined {
  const q = url.indexOf('?');
  const pathname = q < 0 ? url : url.slice(0, q);
  const query = q < 0 ? '' : url.slice(q);
  const m = SERVICE.exec(pathname);
  if (!m) return undefined;
  const service = m[1] as ServiceRequest['service'];
  if (service !== 'live') return { service, path: pathname, safeUrl: pathname + query };
  // /live/<feed path>/<token>: the token is always the last segment.
  const segments = pathname.split('/').slice(2);
  if (segments.length < 2) return { service, path: pathname, safeUrl: pathname + query };
  const token = segments[segments.length - 1];
  const path = '/live/' + segments.slice(0, -1).join('/');
  return { service, path, safeUrl: `${path}/<token>${query}`, token };
}
