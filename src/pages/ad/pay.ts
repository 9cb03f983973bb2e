import { Page } from '../../common/Page';

/** An order screen that nothing opens yet: a blank container without state. */
export class AdPayPage extends Page<Record<string, never>> {
  constructor() {
    super({});
  }
}
