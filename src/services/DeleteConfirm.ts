import type { PageContext, PostResult } from '../platform';
import { codeOf, isRecord, ResultCode, sameValue, type ServerReply } from '../model/protocol';

export const DELETE_QUESTION = '是否确定删除该数据';
export const DELETE_DONE = '删除数据成功';
export const DELETE_FAILED = '删除数据失败';

/** A shown list rows can leave without a reload (`PagedList` is one). */
export interface DeletableRows<Row> {
  removeRows(keep: (row: Row) => boolean): void;
}

export interface DeleteConfirmOptions<Row> {
  /** The delete call with its body (an api function). */
  send: () => Promise<PostResult<ServerReply>>;
  /** The shown list the row leaves. */
  rows: DeletableRows<Row>;
  /** The row field holding the key, and the deleted row's value of it (compared by value). */
  key: string;
  value: unknown;
  /** The toast when the member declines; without one, declining ends silently. */
  cancelToast?: string;
  /** Replaces "删除数据成功". */
  doneToast?: string;
  /** Replaces "删除数据失败" (shown with the error icon). */
  failToast?: string;
  /** Runs after the row has left the list, before the success toast. */
  afterRemove?: () => void;
}

export type DeleteOutcome = 'deleted' | 'declined' | 'refused' | 'failed';

export type DeleteScreen = Pick<PageContext, 'confirm' | 'toast'>;

/**
 * Deletes one row after the member confirms. On 200 the row leaves the shown list by its key:
 * nothing is reloaded and the page counter stays. The server's message is never shown.
 */
export async function deleteConfirm<Row>(screen: DeleteScreen, options: DeleteConfirmOptions<Row>): Promise<DeleteOutcome> {
  const answer = await screen.confirm({ title: '提示', content: DELETE_QUESTION });
  if (!answer.confirmed) {
    if (options.cancelToast) screen.toast(options.cancelToast);
    return 'declined';
  }
  const result = await options.send();
  if (!result.ok) return 'failed';
  if (codeOf(result.reply) !== ResultCode.Ok) {
    screen.toast({ title: options.failToast ?? DELETE_FAILED, icon: 'error' });
    return 'refused';
  }
  options.rows.removeRows((row) => !(isRecord(row) && sameValue(row[options.key], options.value)));
  options.afterRemove?.();
  screen.toast(options.doneToast ?? DELETE_DONE);
  return 'deleted';
}
