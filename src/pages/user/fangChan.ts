import { MyListingsTemplate } from '../../services/OwnListScreen';

/** The member's own housing listings. */
export class FangChanPage extends MyListingsTemplate {
  constructor() {
    super({ selector: { catid: 2 }, link: 'picture', expiry: true, editKeys: {} });
  }
}
