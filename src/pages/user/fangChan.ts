import { MyListingsTemplate } from '../../components/myListings/MyListingsTemplate';

/** The member's own housing listings. */
export class FangChanPage extends MyListingsTemplate {
  constructor() {
    super({ selector: { catid: 2 }, link: 'picture', expiry: true, editKeys: {} });
  }
}
