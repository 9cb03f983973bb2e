import type { PostResult } from '../../platform';
import { num, text } from '../../model/protocol';
import type { ReferralPageBody } from '../../model/referral';
import { PagedList } from '../../services/PagedList';

export const PAGE_SIZE = 10;

type Send<Reply> = (body: ReferralPageBody) => Promise<PostResult<Reply>>;

/** A referral list: ten a page and never restarted; a page past the last is asked again and adds nothing. */
export function referralList<Row, Reply extends { list?: Row[] }>(send: Send<Reply>): PagedList<Row, Reply> {
  return new PagedList<Row, Reply>({
    pageKey: 'page',
    sizeKey: 'num',
    size: PAGE_SIZE,
    send: (body) => send({ page: num(body.page, 1), num: PAGE_SIZE, username: text(body.username) }),
  });
}
