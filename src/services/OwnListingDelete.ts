import { actionArg, type ActionArgs } from '../common/pageAction';
import { type OwnListingRow } from '../model/ownListing';
import { deleteConfirm, type DeletableRows, type DeleteOutcome, type DeleteScreen } from './DeleteConfirm';
import type { OwnListingCard } from './OwnListingCard';
import { deleteListing } from '../api/member';

/**
 * " 删除 " on one of the member's own listings or goods: the card's action carries the id and
 * the member; after confirmation the card leaves the shown list by its `id`.
 */
export function deleteOwnListing(screen: DeleteScreen, rows: DeletableRows<OwnListingRow>, args: ActionArgs, username: string): Promise<DeleteOutcome> {
  const id = actionArg(args, 'id', '');
  return deleteConfirm(screen, {
    send: () => deleteListing({ id, username: actionArg(args, 'username', username) }),
    rows,
    key: 'id',
    value: id,
    cancelToast: '你已取消删',
  });
}

/** The " 删除 " action of a card, run through the dispatcher as `delApi`. */
export function ownListingDeleteAction(card: OwnListingCard, username: string): Record<string, string> {
  return { type: 'delApi', id: card.id, username };
}
