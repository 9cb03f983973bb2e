import { MyListingsTemplate } from '../../services/OwnListScreen';

/** The member's own circle posts: no validity line, and edits open the circle form. */
export class QuanZiPage extends MyListingsTemplate {
  constructor() {
    super({ selector: { type2: 2 }, link: 'picture', expiry: false, editKeys: { posttype: '2' } });
  }
}
