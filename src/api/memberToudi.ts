// "api/member_toudi.php": the job applications a member sent or received.
import type { PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';
import type { ApplicationListReply } from '../model/application';
import { call, type Body } from './call';

export const APPLICATION_LIST_PATH = '/api/member_toudi.php?act=list';
export const APPLICATION_DELETE_PATH = '/api/member_toudi.php?act=del';
export const APPLICATION_SET_PATH = '/api/member_toudi.php?act=set';

/** One page of applications. */
export function fetchApplications(body: Body): Promise<PostResult<ApplicationListReply>> {
  return call<ApplicationListReply>(APPLICATION_LIST_PATH, body);
}

export interface ApplicationDeleteBody {
  id: unknown;
  username: unknown;
  /** Which side's list the application leaves. */
  typeid: unknown;
}

export function deleteApplication(body: ApplicationDeleteBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(APPLICATION_DELETE_PATH, body);
}

export interface ApplicationSetBody {
  id: string;
  username: string;
  status: unknown;
}

/** Marks an application (read, accepted, declined). */
export function setApplicationStatus(body: ApplicationSetBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(APPLICATION_SET_PATH, body);
}
