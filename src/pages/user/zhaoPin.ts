import { MyListingsTemplate } from '../../services/OwnListScreen';

/** The member's own recruitment listings. */
export class ZhaoPinPage extends MyListingsTemplate {
  constructor() {
    super({ selector: { catid: 15 }, link: 'picture', expiry: true, editKeys: {} });
  }
}
