import { MyListingsTemplate } from '../../services/OwnListScreen';

/** The member's own job-seeking listings. */
export class QiuZhiPage extends MyListingsTemplate {
  constructor() {
    super({ selector: { catid: 94 }, link: 'picture', expiry: true, editKeys: {} });
  }
}
