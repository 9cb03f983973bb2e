// "api/certify.php": the member's certification status and application.
import type { PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';
import type { CertificationApplication, CertificationKind, CertificationStatus } from '../model/certification';
import { call } from './call';

/**
 * The status path carries no `act` query; the add path names one.
 */
export const CERTIFY_STATUS_PATH = 'api/certify.php';
export const CERTIFY_ADD_PATH = 'api/certify.php?act=add';

export interface CertifyStatusBody {
  username: string;
  typeid: CertificationKind;
}

export function fetchCertification(body: CertifyStatusBody): Promise<PostResult<CertificationStatus>> {
  return call<CertificationStatus>(CERTIFY_STATUS_PATH, body);
}

export function applyForCertification(body: CertificationApplication): Promise<PostResult<ServerReply>> {
  // The spread hands the client a shallow copy, so replacing a field of the caller's application
  // afterwards does not alter this request; nested objects stay shared.
  return call<ServerReply>(CERTIFY_ADD_PATH, { ...body });
}
