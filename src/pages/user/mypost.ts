import { MyListingsTemplate } from '../../services/OwnListScreen';

/** The member's own videos; the whole card opens the listing. */
export class MypostPage extends MyListingsTemplate {
  constructor() {
    super({ selector: { catid: 84 }, link: 'card', expiry: true, editKeys: {} });
  }
}
