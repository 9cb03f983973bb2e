import { MyListingsTemplate } from '../../components/myListings/MyListingsTemplate';

/** The member's own job-seeking listings. */
export class QiuZhiPage extends MyListingsTemplate {
  constructor() {
    super({ selector: { catid: 94 }, link: 'picture', expiry: true, editKeys: {} });
  }
}
